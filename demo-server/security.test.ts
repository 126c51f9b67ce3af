import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './security.ts';

const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

describe('content rules', () => {
  it('does admit exactly the inline scripts index.html carries, by their hash', () => {
    const inline = [...indexHtml.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
    );
    const scriptRule = contentSecurityPolicy()
      .split('; ')
      .find((rule) => rule.startsWith('script-src '));
    expect(inline.length).toBeGreaterThan(0);
    expect(scriptRule?.split(' ').slice(1)).toEqual(["'self'", ...inline]);
  });
});
