// The Guests tab and the notification feed grown by paging to 500 entries, without CPU slowdown:
// the main-thread work of each page append and the JavaScript heap every 100 entries.
import { median, phone, signInViaUi, traced } from './browser.mjs';
import { scrollListToEnd } from './requests.mjs';
import { accounts } from './server.mjs';

export const LONG_LIST_TOTAL = 500;
/**
 * Must equal the page size the app itself asks for: row n * PAGE - 1 is taken as the last row of
 * page n, so page 3 is awaited by rows[29].
 */
const PAGE = 10;

/**
 * Reads the expected row texts in five requests of 100, in the server's order, so that an index
 * here is a position in the list on screen.
 */
async function allEntries(server, token, apiPath, rowText) {
  const out = [];
  for (let page = 1; page <= Math.ceil(LONG_LIST_TOTAL / 100); page++) {
    const reply = await server.api(`${apiPath}?page=${page}&page_size=100`, { token });
    out.push(...reply.data.results.map(rowText));
  }
  return out;
}

/** Main-thread work in the trace from the task that received the page's reply to the end of the trace. */
function appendWork(events, pageParam) {
  // Trace metadata names the threads; if the reply's thread is not among them, the reply event's
  // own pid and tid serve instead.
  const threads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const isReply = (e) =>
    (e.name === 'XHRReadyStateChange' && e.args?.data?.readyState === 4 && e.args.data.url?.includes(pageParam)) ||
    (e.name === 'XHRLoad' && e.args?.data?.url?.includes(pageParam));
  const reply = events.find(isReply);
  if (!reply) return null;
  const main = threads.find((t) => t.pid === reply.pid && t.tid === reply.tid) ?? { pid: reply.pid, tid: reply.tid };
  // Selects by a task's end, so the task during which the reply arrived counts with its full
  // length: start 1000 µs, duration 4000 µs, reply at 3000 µs adds 4 ms.
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.pid === main.pid && e.tid === main.tid && typeof e.dur === 'number',
    )
    .filter((e) => e.ts + e.dur >= reply.ts);
  const durations = tasks.map((e) => e.dur / 1000);
  return { totalMs: durations.reduce((a, b) => a + b, 0), longestMs: Math.max(0, ...durations) };
}

/**
 * Garbage is collected first, so that the figure shows what the list retains, not what rendering
 * left behind.
 */
async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapMB: usedSize / (1024 * 1024), domNodes: nodes };
}

async function growList(browser, server, { open, apiPath, urlPart, rowText }) {
  const { token } = await server.login(accounts.resident);
  const rows = await allEntries(server, token, apiPath, rowText);
  // Texts can repeat, as notification messages may; the count tells which rows identify their page
  // unambiguously.
  const count = new Map();
  for (const r of rows) count.set(r, (count.get(r) ?? 0) + 1);

  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await signInViaUi(page, server.baseURL);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await open(page);
    await page
      .getByText(rows[PAGE - 1], { exact: true })
      .first()
      .waitFor({ timeout: 30_000 });

    const appends = [];
    const heaps = [{ entries: PAGE, ...(await heap(cdp)) }];
    for (let n = 2; n <= LONG_LIST_TOTAL / PAGE; n++) {
      const last = rows[n * PAGE - 1];
      // The closing & keeps page 5 from matching the request for page 50.
      const pageParam = `${urlPart}?page=${n}&`;
      // The observer's promise is left pending while the scroll runs: awaiting it first would time
      // out, as nothing would have requested the page yet. Returning it keeps the trace open until
      // the row is drawn.
      const { value: wall, events } = await traced(cdp, async () => {
        const shown = page.evaluate(
          ([text, pageParam]) =>
            new Promise((resolve, reject) => {
              const timer = setTimeout(() => reject(new Error(`row "${text}" did not appear`)), 30_000);
              // Only the added nodes are looked at, so that watching costs next to nothing.
              const obs = new MutationObserver((mutations) => {
                const found = mutations.some((m) => [...m.addedNodes].some((n) => n.textContent?.includes(text)));
                if (!found) return;
                obs.disconnect();
                clearTimeout(timer);
                const seen = performance.now();
                // Two frames: the one that draws the row, and one for the list's follow-up layout.
                requestAnimationFrame(() =>
                  requestAnimationFrame((frame) => {
                    // Resource timings share the clock of performance.now(): a response ending at
                    // 1000, a row seen at 1040 and a frame at 1066 give 40 and 66 ms. Without an
                    // entry both are null.
                    const entry = performance
                      .getEntriesByType('resource')
                      .filter((r) => r.name.includes(pageParam))
                      .at(-1);
                    resolve({
                      replyToRow: entry ? seen - entry.responseEnd : null,
                      replyToFrame: entry ? frame - entry.responseEnd : null,
                    });
                  }),
                );
              });
              obs.observe(document.body, { childList: true, subtree: true });
            }),
          [last, pageParam],
        );
        await scrollListToEnd(page);
        return shown;
      });
      const work = appendWork(events, pageParam);
      // An append is dropped if its last row's text is not unique, since another row could have
      // ended the wait early, or if the trace holds no reply.
      if (count.get(last) === 1 && work) appends.push({ page: n, entries: n * PAGE, ...work, ...wall });
      // Taken after the trace has ended, so the forced collection adds nothing to the append's
      // work.
      if ((n * PAGE) % 100 === 0) heaps.push({ entries: n * PAGE, ...(await heap(cdp)) });
    }
    await cdp.detach();
    return summarise(appends, heaps);
  } finally {
    await context.close();
  }
}

function summarise(appends, heaps) {
  // Excludes `from` and includes `to`: block(0, 100) covers entries 20 to 100, at most nine
  // appends, because the first page comes with opening the list.
  const block = (from, to) => appends.filter((a) => a.entries > from && a.entries <= to);
  const first = block(0, 100);
  const lastBlock = block(LONG_LIST_TOTAL - 100, LONG_LIST_TOTAL);
  return {
    appends,
    heaps,
    medianWorkMs: median(appends.map((a) => a.totalMs)),
    maxWorkMs: Math.max(...appends.map((a) => a.totalMs)),
    maxTaskMs: Math.max(...appends.map((a) => a.longestMs)),
    firstBlockMs: first.length ? median(first.map((a) => a.totalMs)) : NaN,
    lastBlockMs: lastBlock.length ? median(lastBlock.map((a) => a.totalMs)) : NaN,
    medianWallMs: median(appends.map((a) => a.replyToFrame).filter((x) => x !== null)),
  };
}

/**
 * Needs a resident who already has LONG_LIST_TOTAL visits and notifications, as rows are indexed
 * up to 499. The lists run one after the other, each in its own browser context, so neither
 * competes with the other.
 */
export async function measureLongLists(browser, server) {
  const guests = await growList(browser, server, {
    open: (page) => page.getByRole('tab', { name: 'Guests' }).click(),
    apiPath: '/visits/',
    urlPart: '/visits/',
    // Has to match the drawn text exactly, because the wait for the first page compares whole
    // texts.
    rowText: (v) => `Code: ${v.code}`,
  });
  const feed = await growList(browser, server, {
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    apiPath: '/notifications/',
    urlPart: '/notifications/',
    rowText: (n) => n.message,
  });
  return { guests, feed };
}
