// Every picture the code names is shipped with the app.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Four levels up from this folder is the project root, which holds both src and public.
 */
const root = resolve(import.meta.dirname, '../../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Tests are skipped, so a picture named only in a test does not have to be shipped.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('assets', () => {
  // Maps each picture to the first source file found naming it, so a failure shows where the name
  // comes from.
  const named = new Map<string, string>();
  for (const file of sources(join(root, 'src'))) {
    // Written out, or after the folder's constant (`${pngs}word.png`).
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/(?:assets\/images\/pngs\/|\$\{pngs\})([\w.-]+\.png)/g)) {
      const asset = `assets/images/pngs/${name}`;
      if (!named.has(asset)) named.set(asset, relative(root, file));
    }
  }

  // Guards the search itself: if the pattern stopped matching, the next test would pass on an
  // empty list.
  it('names the subject and contact pictures among them', () => {
    for (const name of ['english', 'quran', 'openBook', 'excercise', 'whatsApp', 'www', 'warning'])
      expect([...named.keys()]).toContain(`assets/images/pngs/${name}.png`);
  });

  it('ships every picture the code names', () => {
    const missing = [...named].filter(([asset]) => !existsSync(join(root, 'public', asset)));
    expect(missing).toEqual([]);
  });
});
