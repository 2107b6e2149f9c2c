import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The stand-in server lets browsers keep a file whose name carries an MD5 for a year, so a face
// whose content changed under the same name would reach returning residents only a year later.
const publicDir = path.join(__dirname, '..', 'public');
const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
const named = [...page.matchAll(/url\(\/fonts\/([^)]+)\)/g)].map((m) => m[1]!);

it('names the four Inter faces, each a file under public/fonts named with its own MD5', () => {
  expect(named.map((f) => f.split('.')[0]).sort()).toEqual(['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold']);
  for (const file of named) {
    const content = fs.readFileSync(path.join(publicDir, 'fonts', file));
    expect(file).toBe(`${file.split('.')[0]}.${createHash('md5').update(content).digest('hex')}.woff2`);
  }
  // No stale face is left beside them for the export to copy.
  expect(fs.readdirSync(path.join(publicDir, 'fonts')).sort()).toEqual([...named].sort());
});

// The fallback faces carry Inter's metrics; after a change of the faces they must be computed again.
it('gives the fallback faces the metrics of the Inter files the page serves', () => {
  const script = path.join(__dirname, '..', 'assets', 'fonts', 'fallback-faces.mjs');
  const computed = execFileSync(process.execPath, [script, '--print'], { encoding: 'utf8' }).trimEnd();
  const block = /<style id="fallback-faces">\n([\s\S]*?)\n\s*<\/style>/.exec(page)?.[1];
  expect(block).toBe(computed);
  expect(computed.match(/font-family: (\w+);/g)).toHaveLength(8);
});
