/*
 * Holds the copies of the content rules together, so that changing one without the others fails.
 * It hashes the inline scripts of `index.html` and compares them with the script rule, then reads
 * the nginx recipe as text and compares its headers with those built by `security.ts`.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, securityHeaders } from './security.ts';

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
    // The comparison is exact, so a hash left over from a removed script fails as well.
    expect(scriptRule?.split(' ').slice(1)).toEqual(["'self'", ...inline]);
  });
});

describe('the nginx recipe', () => {
  const recipe = readFileSync(new URL('../deploy/nginx.conf', import.meta.url), 'utf8');
  const added = (name: string) =>
    [...recipe.matchAll(new RegExp(`^\\s*add_header ${name} "([^"]*)" always;`, 'gm'))].map(([, v]) => v);

  it('does send the headers the demo server sends, once each', () => {
    for (const [name, value] of Object.entries(securityHeaders())) expect(added(name)).toEqual([value]);
  });

  it('does add headers only on the server, where every location keeps them', () => {
    // In nginx a location with an `add_header` of its own drops those inherited from the server.
    // `slice(1)` skips the server's own lines before the first location.
    const serverBlock = recipe.slice(recipe.indexOf('server {'));
    const inLocations = serverBlock
      .split(/^\s*location /m)
      .slice(1)
      .filter((block) => /^\s*add_header /m.test(block));
    expect(inLocations).toEqual([]);
  });
});
