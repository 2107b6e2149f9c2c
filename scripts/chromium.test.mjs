/*
 * Checks how a Chromium binary is found, or installed, before the project's checks run, and how
 * the runner behaves with and without one. A temporary folder stands in for the machine: each test
 * gets a fresh `root` with a `bin` folder, and `install` drops executable stubs there. The tests
 * pass in their own environment, root flag, command runner and loggers, so no real package manager
 * or check step is started. The first suite covers the plan and its execution, the second how
 * `runChecks` uses the result.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { chromiumPlan, ensureChromium } from './chromium.mjs';
import { runChecks, steps } from './test.mjs';

// A machine of folders made here: only files inside them count as installed, whatever this machine has.
let root;
let bin;
/**
 * The prefix test shuts out real browsers on the host. `existsSync` comes before `statSync`, which
 * throws on a missing file, and the mask 0o111 accepts an execute bit for owner, group or others.
 */
const isExecutable = (file) => file.startsWith(root) && fs.existsSync(file) && (fs.statSync(file).mode & 0o111) !== 0;
const install = (name) => {
  const file = path.join(bin, name);
  fs.writeFileSync(file, '#!/bin/sh\n', { mode: 0o755 });
  return file;
};

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-chromium-'));
  bin = path.join(root, 'bin');
  fs.mkdirSync(bin);
});
// `force` keeps the clean-up from failing when the folder is already gone.
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('finding Chromium before the checks', () => {
  const cases = [
    { name: 'CHROMIUM_PATH names a file', files: [], given: 'chrome', root: false, kind: 'found', path: 'chrome' },
    { name: 'CHROMIUM_PATH names nothing', files: ['chromium'], given: 'missing', root: true, kind: 'stop', says: 'CHROMIUM_PATH' },
    { name: 'a later name on PATH', files: ['google-chrome'], root: false, kind: 'found', path: 'bin/google-chrome' },
    { name: 'none, as root with apt-get', files: ['apt-get'], root: true, kind: 'install' },
    { name: 'none, with apt-get but not root', files: ['apt-get'], root: false, kind: 'stop', says: 'Run: sudo apt-get install chromium' },
    { name: 'none and no apt-get, as root', files: [], root: true, kind: 'stop', says: 'Run: CHROMIUM_PATH=/path/to/chromium npm test' },
  ];
  for (const c of cases) {
    test(c.name, () => {
      for (const f of c.files) install(f);
      // Written without execute bits, yet the case expects `found`: a path given by hand is not
      // held to the test used for names on PATH.
      if (c.given === 'chrome') fs.writeFileSync(path.join(root, 'chrome'), '');
      // The first PATH entry is a folder that is never created, so the search has to carry on past
      // it to `bin`.
      const env = {
        PATH: `${path.join(root, 'empty')}${path.delimiter}${bin}`,
        ...(c.given && { CHROMIUM_PATH: path.join(root, c.given) }),
      };
      const plan = chromiumPlan({ env, isRoot: c.root, isExecutable });
      assert.equal(plan.kind, c.kind);
      if (c.path) assert.equal(plan.path, path.join(root, c.path));
      // The expected text holds characters such as `.` and `/`, so it is escaped to match
      // literally.
      if (c.says) assert.match(plan.message, new RegExp(c.says.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')));
    });
  }

  test('as root with apt-get, Debian\u2019s chromium is installed without questions and then used', () => {
    install('apt-get');
    const ran = [];
    const run = (cmd, args, env) => {
      ran.push([path.basename(cmd), ...args, env.DEBIAN_FRONTEND]);
      // The fake install creates the stub, so a second search after the command can find it.
      if (args[0] === 'install') install('chromium');
      return true;
    };
    const found = ensureChromium({ env: { PATH: bin }, isRoot: true, isExecutable, run, log: () => {} });
    assert.deepEqual(found, { ok: true, path: path.join(bin, 'chromium') });
    assert.deepEqual(ran, [
      ['apt-get', 'update', '-qq', 'noninteractive'],
      ['apt-get', 'install', '-y', '-qq', 'chromium', 'noninteractive'],
    ]);
  });

  test('a failed install stops with the command to run by hand', () => {
    install('apt-get');
    const found = ensureChromium({ env: { PATH: bin }, isRoot: true, isExecutable, run: () => false, log: () => {} });
    assert.equal(found.ok, false);
    assert.match(found.message, /apt-get install -y chromium/);
  });
});

describe('npm test', () => {
  const quiet = { log: () => {} };

  test('without Chromium it stops before its first step, naming the command', () => {
    install('apt-get');
    const ran = [];
    const errors = [];
    const status = runChecks({
      ...quiet,
      env: { PATH: bin },
      runStep: (cmd) => ran.push(cmd),
      // Not root: nothing may be installed.
      chromium: ({ env }) => ensureChromium({ env, isRoot: false, isExecutable, run: () => assert.fail('installed'), log: () => {} }),
      error: (line) => errors.push(line),
    });
    assert.equal(status, 1);
    assert.deepEqual(ran, []);
    assert.match(errors.join('\n'), /Run: sudo apt-get install chromium/);
  });

  test('with Chromium every step runs, and each is handed the one found', () => {
    const seen = [];
    const status = runChecks({
      ...quiet,
      env: { PATH: bin },
      // `push` returns the new length, which is above 0, so the step counts as passed while its
      // path is recorded.
      runStep: (cmd, args, env) => seen.push(env.CHROMIUM_PATH) > 0,
      chromium: () => ({ ok: true, path: '/opt/chromium' }),
    });
    assert.equal(status, 0);
    assert.deepEqual(
      seen,
      steps.map(() => '/opt/chromium'),
    );
  });

  test('a run of other steps alone does not look for Chromium', () => {
    let asked = false;
    const status = runChecks({
      ...quiet,
      only: ['lint'],
      runStep: () => true,
      // Sets the flag and still returns a failure, so an unwanted search would show in the exit
      // status too.
      chromium: () => ((asked = true), { ok: false, message: '' }),
    });
    assert.equal(status, 0);
    assert.equal(asked, false);
  });
});
