// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Every packaged picture that the app's code names by its path must be packaged: a picture that is
// only referenced shows as a broken image on the phone. Packaged pictures live in public/static under
// the path the code names, without its leading "static/".

const ROOT = path.resolve(__dirname, '../..');
const PICTURE =
  /(?<=['"`(])(?:\/|\.\.\/)*(?:static|pages)\/[^'"`()\s]+?\.(?:png|svg|jpe?g|gif|webp)(?=['"`)])/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(vue|ts|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

/** Where the packaged picture that `named` names lies in the project. */
function packagedFile(named: string): string {
  const rest = named.replace(/^(\.\.\/|\/)+/, '').replace(/^static\//, '');
  return path.join(ROOT, 'public/static', rest);
}

function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(PICTURE)) {
      if (match[0].includes('${')) continue;
      named.set(match[0], [...(named.get(match[0]) ?? []), path.relative(ROOT, file)]);
    }
  }
  return named;
}

describe('packaged pictures', () => {
  it('does find the pictures named in the code', () => {
    const named = namedPictures();
    expect(named.size).toBeGreaterThan(50);
    expect(named.get('/static/home/search-icon.svg')).toEqual(['src/pages/index/index.vue']);
  });

  it('does package every picture the code names', () => {
    const missing = [...namedPictures()]
      .filter(([picture]) => !existsSync(packagedFile(picture)))
      .map(([picture, files]) => `${picture} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['/static/images/medal01.png', 'public/static/images/medal01.png'],
    ['/pages/newPage/static/newImage/logo@2x.png', 'public/static/pages/newPage/static/newImage/logo@2x.png'],
    ['../static/newImage/rob@2x.png', 'public/static/newImage/rob@2x.png'],
  ])('does look for %s at %s', (named, file) => {
    expect(path.relative(ROOT, packagedFile(named))).toBe(file);
  });
});
