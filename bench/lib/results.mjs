// bench/RESULTS.md: the latest run's table in full, and one line per run in its history.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { repoRoot } from './server.mjs';

const HISTORY_HEADER = [
  'Run',
  'First-screen JS (gzip)',
  'Signed-out start',
  'Signed-in start',
  'Repeat start',
  'Append (Guests / feed)',
  'Phone bundle',
];

/** The history rows already in the file, widened to today's columns (older runs measured fewer things). */
export function readHistory(text) {
  const at = text.indexOf('\n## History');
  if (at < 0) return [];
  const lines = text
    .slice(at)
    .split('\n')
    .filter((l) => l.startsWith('|'));
  if (lines.length < 2) return [];
  const cells = (l) =>
    l
      .slice(1, -1)
      .split('|')
      .map((c) => c.trim());
  const header = cells(lines[0]);
  return lines.slice(2).map((l) => {
    const c = cells(l);
    const by = Object.fromEntries(header.map((h, i) => [h, c[i] ?? '']));
    return HISTORY_HEADER.map((h) => by[h] ?? '');
  });
}

function markdownTable(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

/** Rewrites `file` with this run on top and its line added to the history. */
export function writeResults(file, { machine, runs, table, notes, history }) {
  const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const rows = [
    ...readHistory(before),
    [history.label, history.firstJs, history.signedOut, history.signedIn, history.repeat, history.append, history.phone],
  ].map((r) => r.map((c) => c.replace(/\|/g, '/')));
  const text =
    '# Benchmark results\n\n' +
    `The latest run of \`npm run bench\` (\`node bench/run.mjs\`; ${runs} starts of each kind, \`BENCH_RUNS=9\` for more), ` +
    `on a ${machine}, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC. Every figure of the table comes ` +
    'from that one run; the blank Expo app is installed and built by the run itself. The bench writes this file.\n\n' +
    `${table}\n\n` +
    notes
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean)
      .join('\n\n') +
    '\n\n## History\n\n' +
    `${markdownTable(HISTORY_HEADER, rows)}\n`;
  fs.writeFileSync(file, text);
  try {
    // The repository's formatter lays out the tables, so that its check passes on this file.
    execFileSync('npx', ['prettier', '--write', file], { cwd: repoRoot, stdio: 'ignore' });
  } catch {
    // unformatted is still correct Markdown
  }
}
