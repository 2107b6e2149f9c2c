// Compares web builds on the long-list measure alone (the same one `npm run bench` takes), in turns,
// so that a busy machine weighs on every build alike; prints each round and the medians.
//   node bench/compare-lists.mjs ROUNDS name=webDir [name=webDir ...]
// A web build: cd app && EXPO_PUBLIC_API_BASE_URL= CI=1 npx expo export -p web --output-dir /tmp/some-dir
import { launchBrowser, median } from './lib/browser.mjs';
import { LONG_LIST_TOTAL, measureLongLists } from './lib/long-lists.mjs';
import { accounts, seedLongLists, startServer } from './lib/server.mjs';

const [roundsArg, ...specs] = process.argv.slice(2);
const rounds = Number(roundsArg);
if (!Number.isInteger(rounds) || rounds < 1 || !specs.length || specs.some((s) => !s.includes('='))) {
  console.error('usage: node bench/compare-lists.mjs ROUNDS name=webDir [name=webDir ...]');
  process.exit(1);
}
const builds = specs.map((s) => ({ name: s.slice(0, s.indexOf('=')), dir: s.slice(s.indexOf('=') + 1), guests: [], feed: [] }));
const ms = (x) => `${x.toFixed(1)} ms`;
const browser = await launchBrowser();
try {
  for (const b of builds) {
    b.server = await startServer({ webDir: b.dir });
    await seedLongLists(b.server, accounts.resident, LONG_LIST_TOTAL);
  }
  for (let r = 1; r <= rounds; r++) {
    // Every other round in reverse, so that no build always goes first.
    for (const b of r % 2 ? builds : [...builds].reverse()) {
      const { guests, feed } = await measureLongLists(browser, b.server);
      b.guests.push(guests);
      b.feed.push(feed);
      const line = (x) =>
        `${ms(x.medianWorkMs)} (worst ${ms(x.maxWorkMs)}, 401–500 vs 11–100 ${(x.lastBlockMs / x.firstBlockMs).toFixed(2)}×)`;
      console.log(`round ${r} ${b.name}: Guests ${line(guests)}; feed ${line(feed)}`);
    }
  }
  for (const b of builds) {
    const of = (runs) => `${ms(median(runs.map((x) => x.medianWorkMs)))} [${runs.map((x) => x.medianWorkMs.toFixed(1)).join(', ')}]`;
    console.log(`median ${b.name}: Guests ${of(b.guests)}; feed ${of(b.feed)}`);
  }
} finally {
  for (const b of builds) await b.server?.stop();
  await browser.close();
}
