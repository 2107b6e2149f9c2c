// What the server refuses to start with, and what it keeps private once it runs.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { buildServer } from './app.ts';
import { PNG_1PX, registration, tempDir } from './test-helpers.ts';

describe('start-up', () => {
  // Callers name a folder of their own, so the cases share no database. The secret is 33
  // characters long, past the 32-byte minimum tested below, and `log` drops the console lines.
  const opts = (dataDir: string) => ({
    dataDir,
    seedDemo: true,
    log: () => {},
    jwtSecret: 'start-up-test-secret-0123456789ab',
  });

  test('a damaged database or a short secret is refused with a clear message', async () => {
    const garbage = tempDir();
    // 39 characters 200 times make 7,800 bytes, more than a 4096-byte page, while the 8 bytes in
    // `tiny` do not even fill SQLite's 100-byte header. The two cases thus cover a file long
    // enough to have pages and one that is not.
    fs.writeFileSync(path.join(garbage, 'vestrano.sqlite'), 'this is not a database, just some text '.repeat(200));

    const tiny = tempDir();
    fs.writeFileSync(path.join(tiny, 'vestrano.sqlite'), 'garbage\n');

    const torn = tempDir();
    // A real start and stop leaves a sound database to damage, with the server closed before the
    // bytes are read.
    const app = await buildServer(opts(torn));
    await app.close();
    const file = path.join(torn, 'vestrano.sqlite');
    // The fill below runs from byte 8192 up to 24576, or to the end of a shorter file. With
    // 4096-byte pages that is pages 3 to 6, so the header on page 1 still looks right and the
    // damage has to be found deeper in.
    const bytes = fs.readFileSync(file);
    // Wipe the middle of the file: pages of tables, not the header.
    bytes.fill(0xa5, 4096 * 2, Math.min(bytes.length, 4096 * 6));
    fs.writeFileSync(file, bytes);

    // The secrets are picked to reach particular rules. The 12-character pattern times 4 is 48
    // long with 11 different characters, so length and variety pass and repetition alone is at
    // fault. The last one is 36 long but uses just a to d and 0 to 4, 9 characters where 10 are
    // needed.
    const cases: [string, Parameters<typeof buildServer>[0], RegExp][] = [
      ['not a database', opts(garbage), /^The database .*vestrano\.sqlite is damaged \(.+\)\. Restore it from a backup/],
      ['a file shorter than one page', opts(tiny), /is damaged \(the file is not an SQLite database\)/],
      ['torn pages', opts(torn), /is damaged/],
      ['a short JWT_SECRET', { ...opts(tempDir()), jwtSecret: 'short-secret' }, /^JWT_SECRET must be at least 32 bytes long; it has 12\.$/],
      [
        'a JWT_SECRET of one repeated character',
        { ...opts(tempDir()), jwtSecret: 'x'.repeat(64) },
        /^JWT_SECRET must not be a short pattern repeated/,
      ],
      [
        'a JWT_SECRET of a short pattern repeated',
        { ...opts(tempDir()), jwtSecret: 'Tr0ub4dor&3-'.repeat(4) },
        /^JWT_SECRET must not be a short pattern repeated \(it repeats 12 characters\)/,
      ],
      [
        'a JWT_SECRET of too few different characters',
        { ...opts(tempDir()), jwtSecret: 'aabbccdd0011223344abcd01234aabbccdd4' },
        /^JWT_SECRET must use at least 10 different characters; it has 9/,
      ],
    ];
    for (const [name, options, message] of cases) {
      await assert.rejects(buildServer(options), (e: Error) => message.test(e.message), name);
      fs.rmSync(options.dataDir, { recursive: true, force: true });
    }
    // A random hex secret of 32 characters, as `openssl rand -hex 16` writes one, here with 13 of the 16 digits.
    const hex = { ...opts(tempDir()), jwtSecret: '3f9a0c7e5b1d3f9a6c0e7b5d1f3a9c0e' };
    // The counterpart to the refusals: the rules must let an ordinary random secret through.
    const started = await buildServer(hex);
    await started.close();
    fs.rmSync(hex.dataDir, { recursive: true, force: true });
  });

  test('published passwords: served on loopback as documented, refused on a reachable address, never printed from the environment', async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    // A child process is used because exit code, output and environment belong to a whole process.
    // The promise waits for `close` rather than `exit`, so both outputs have been read to the end.
    const run = (env: Record<string, string>) =>
      new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
        // `env` replaces the parent's environment, so a DEMO_PASSWORD set in the developer's shell
        // cannot change a result. PORT 0 takes any free port.
        const child = spawn(process.execPath, ['--import', 'tsx', main], {
          cwd: path.dirname(main),
          env: { PATH: process.env.PATH ?? '', PORT: '0', ...env },
        });
        let out = '';
        let err = '';
        // Output may arrive in pieces, so the line is looked for in the text gathered so far. The
        // cases that expect code 0 also need the server to end cleanly on SIGTERM, as a process
        // killed by the signal has a null code.
        child.stdout.on('data', (d) => {
          out += String(d);
          // Everything the start prints is written at once after this line; then it may stop.
          if (out.includes('listening on')) child.kill('SIGTERM');
        });
        child.stderr.on('data', (d) => (err += String(d)));
        child.on('close', (code) => resolve({ code, out, err }));
      });
    // The folders carry state from case to case. `seeded` gets the published passwords at the
    // first loopback start, and is then refused on a reachable address even with SEED_DEMO=0.
    // `empty` must still hold no such accounts at the last case, although an earlier start on it
    // was refused.
    const [seeded, own, empty] = [tempDir(), tempDir(), tempDir()];
    const mine = { DEMO_PASSWORD: 'Own#Resident-4471', SECURITY_PASSWORD: 'Own#Security-9902' };
    const naming = [/DEMO_PASSWORD/, /SECURITY_PASSWORD/, /SEED_DEMO=0/];
    // Code 2 stands for a refused start, 0 for one that ran until it was stopped; `never` lists
    // texts that may appear in neither output.
    const cases: { name: string; env: Record<string, string>; code: number; out?: RegExp[]; err?: RegExp[]; never?: string[] }[] = [
      { name: 'a reachable address with the published passwords', env: { HOST: '0.0.0.0', DATA_DIR: seeded }, code: 2, err: naming },
      {
        name: 'loopback, as the README says',
        env: { HOST: '127.0.0.1', DATA_DIR: seeded },
        code: 0,
        out: [/resident@vestrano\.app \/ Resident#2026/, /security@vestrano\.app \/ Security#2026/],
      },
      {
        name: 'a reachable address over that database, demo data off',
        env: { HOST: '0.0.0.0', DATA_DIR: seeded, SEED_DEMO: '0' },
        code: 2,
        err: [/security@vestrano\.app/, /still sign in with the passwords published/, ...naming],
      },
      {
        name: 'a reachable address with passwords of its own',
        env: { HOST: '0.0.0.0', DATA_DIR: own, ...mine },
        code: 0,
        out: [/resident@vestrano\.app \(the password set in DEMO_PASSWORD\)/],
        never: Object.values(mine),
      },
      {
        name: 'loopback with them',
        env: { HOST: '127.0.0.1', DATA_DIR: own, ...mine },
        code: 0,
        out: [/listening/],
        never: Object.values(mine),
      },
      {
        name: "the README's TLS proxy example without password settings",
        env: { HOST: '127.0.0.1', TRUST_PROXY: '127.0.0.1', PUBLIC_URL: 'https://gate.example.com', DATA_DIR: empty },
        code: 2,
        err: [/TRUST_PROXY=127\.0\.0\.1/, /PUBLIC_URL=https:\/\/gate\.example\.com/, ...naming],
      },
      {
        name: 'loopback with a public address elsewhere, over the seeded database',
        env: { HOST: '127.0.0.1', PUBLIC_URL: 'https://gate.example.com', DATA_DIR: seeded, SEED_DEMO: '0' },
        code: 2,
        err: [/PUBLIC_URL=/, /still sign in with the passwords published/],
      },
      {
        name: 'loopback with a loopback public address',
        env: { HOST: '127.0.0.1', PUBLIC_URL: 'http://localhost:8080', DATA_DIR: seeded },
        code: 0,
        out: [/security@vestrano\.app \/ Security#2026/],
      },
      {
        name: "the README's TLS proxy example with passwords of its own",
        env: { HOST: '127.0.0.1', TRUST_PROXY: '127.0.0.1', PUBLIC_URL: 'https://gate.example.com', DATA_DIR: own, ...mine },
        code: 0,
        out: [/listening/],
        never: Object.values(mine),
      },
      {
        name: 'a reachable address without demo data',
        env: { HOST: '0.0.0.0', DATA_DIR: empty, SEED_DEMO: '0' },
        code: 0,
        never: ['sign-in', '#2026'],
      },
    ];
    try {
      // One at a time and in list order, since later cases use the databases that earlier ones
      // left.
      for (const c of cases) {
        const r = await run(c.env);
        assert.equal(r.code, c.code, `${c.name}: ${r.out} ${r.err}`);
        for (const re of c.out ?? []) assert.match(r.out, re, c.name);
        for (const re of c.err ?? []) assert.match(r.err, re, c.name);
        if (c.code !== 0) assert.doesNotMatch(r.out, /listening/, c.name);
        for (const secret of c.never ?? []) assert.ok(!`${r.out}${r.err}`.includes(secret), `${c.name}: ${secret} was printed`);
      }
    } finally {
      for (const dir of [seeded, own, empty]) fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the database, its folder and the pictures are private to the server', async () => {
    const parent = tempDir();
    // Neither `nested` nor `data` exists yet, so the server has to make them and their mode is its
    // own doing, not one left by `tempDir`.
    const dataDir = path.join(parent, 'nested', 'data');
    const app = await buildServer(opts(dataDir));
    try {
      const estate = (await app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results[0].id;
      // The picture in this registration is what puts a file in `id_cards`; the demo data brings
      // none.
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/households/register/',
        payload: registration(estate, 'private@example.com', '88', { id_card: PNG_1PX }),
      });
      assert.equal(res.statusCode, 201);
      // The mask drops the file-type bits: a regular file's 0o100600 becomes 0o600.
      const mode = (p: string) => fs.statSync(p).mode & 0o777;
      const card = fs.readdirSync(path.join(dataDir, 'id_cards'))[0]!;
      // Checked while the server runs, because SQLite removes the `-wal` file when the last
      // connection closes cleanly.
      const cases: [string, number][] = [
        [dataDir, 0o700],
        [path.join(dataDir, 'vestrano.sqlite'), 0o600],
        [path.join(dataDir, 'vestrano.sqlite-wal'), 0o600],
        [path.join(dataDir, 'id_cards'), 0o700],
        [path.join(dataDir, 'id_cards', card), 0o600],
      ];
      // Octal text makes a failure readable: '644' against '600' rather than 420 against 384.
      for (const [p, want] of cases) assert.equal(mode(p).toString(8), want.toString(8), p);
    } finally {
      await app.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});
