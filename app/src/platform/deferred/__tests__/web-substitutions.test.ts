import fs from 'node:fs';
import path from 'node:path';

import { insideDeferredChunks, webSubstitutions } from '../../../../web-substitutions';

const appDir = path.resolve(__dirname, '../../../..');

/** The package folder Metro finds for `name` from the app, as Node's lookup does: the nearest node_modules first. */
function packageDir(name: string): string | undefined {
  for (let dir = appDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** Where the library file of a substitution lies in the installed package, or why it cannot be found. */
function installed(libraryFile: string): string {
  const [, inside] = libraryFile.split('node_modules/');
  const parts = inside!.split('/');
  const name = parts[0]!.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
  const dir = packageDir(name);
  if (!dir) return `no package ${name}`;
  const file = path.join(dir, inside!.slice(name.length + 1));
  return fs.existsSync(file) ? 'present' : `missing from ${name}: ${file}`;
}

// A library update that moves one of these files makes the web build resolve it as usual, and the
// code the stand-in keeps off the first screen goes back into the start-up script without a word.
describe("the web build's library substitutions", () => {
  it.each(webSubstitutions)('%s still exists where the web build resolves it', (libraryFile, standIn) => {
    expect([libraryFile, installed(libraryFile)]).toEqual([libraryFile, 'present']);
    expect(fs.existsSync(path.join(appDir, 'src/platform/deferred', standIn))).toBe(true);
  });

  it('lets through only library files that it substitutes', () => {
    const substituted = webSubstitutions.map(([from]) => from);
    for (const file of insideDeferredChunks) expect([file, substituted.includes(file)]).toEqual([file, true]);
  });
});
