/**
 * @jest-environment jsdom
 */
// The page's copy of Home on a small page: parts written by hand in the shape the build draws them
// (markers, slots, row kinds), the replies as the page's first script hands them over.
import { takeOverPageHome } from '@/start-up/page-home.web';
import { buildCopy, drawPageHome, filled, type PageHomeState, type PageReply } from '../page-home';
import { COPY_SHEET_ID, guestRowKey, HOME_MARKERS as M, type PageHomeParts, ROW_SLOTS } from '../page-home-parts';

/**
 * Each flag chooses between a classed wrapper holding an empty slot and the sentence for an empty
 * list. The wrapper's class is what rowsOf searches under, so a section drawn empty has no such
 * element at all.
 */
const shell = (guests: boolean, alerts: boolean) =>
  `<div role="button" aria-label="Notifications">bell</div><div>Welcome, ${M.name}</div><div>${M.phone}</div><div>${M.email}</div>` +
  `<div id="home-scroll">` +
  (guests ? `<div class="guests"><div id="${ROW_SLOTS.guests}"></div></div>` : '<div>You have no guests today</div>') +
  (alerts ? `<div class="alerts"><div id="${ROW_SLOTS.alerts}"></div></div>` : '<div>You have no alerts today</div>') +
  `</div><div role="button" tabindex="0" aria-label="EMERGENCY">EMERGENCY</div>`;
/**
 * The guest, date and code markers stand both in the label and in the text, so filling a row has
 * to reach attributes as well as text. The kind is written out plainly, which lets a test tell
 * which template was picked.
 */
const guestRow = (kind: string) =>
  `<div role="button" aria-label="${M.guest}, ${M.dateText}, Code: ${M.code}, ${kind}" data-kind="${kind}">${M.guest}|${M.dateText}|Code: ${M.code}</div>`;

/**
 * Shell keys name the guests first, then the alerts: 'rows-empty' has guests and no alerts. Only
 * four guest combinations have a row here, so a visit that leads to any other key finds no
 * template in these parts.
 */
const parts: PageHomeParts = {
  shells: {
    'rows-rows': shell(true, true),
    'rows-empty': shell(true, false),
    'empty-rows': shell(false, true),
    'empty-empty': shell(false, false),
  },
  guestRows: {
    [guestRowKey('unarrived', false, false)]: guestRow('waiting'),
    [guestRowKey('unarrived', false, true)]: guestRow('granted'),
    [guestRowKey('unarrived', true, false)]: guestRow('expired'),
    [guestRowKey('around', false, false)]: guestRow('around'),
  },
  alertRows: {
    responded: `<div data-kind="answered">${M.house}|${M.created}|Owner: ${M.owner}|✔️ Responded</div>`,
    awaiting: `<div data-kind="awaiting">${M.house}|${M.created}|Owner: ${M.owner}|❌ Awaiting response</div>`,
  },
  respondedLine: '✔️ Responded',
  css: '.guests { color: red }',
};

/**
 * Without overrides this is a guest who gets the 'waiting' row. The fields are spread last and
 * shallowly: a test that passes visitor or household replaces that whole object, not one property
 * of it.
 */
const visit = (name: string, fields: Record<string, unknown> = {}) => ({
  id: `v-${name}`,
  purpose_visit: 'Visit',
  status: 'PENDING',
  created_at: '2027-01-02T09:00:00',
  date_arrival: '2027-01-05T10:00:00',
  access_granted: false,
  has_expired: false,
  access_granted_at: null,
  code: '123456',
  visitor: { name, phone_number: '+2348000000000' },
  household: { id: 'h1', house_number: '12B', name: 'Ada Okafor' },
  ...fields,
});
/**
 * Unanswered by default. A responded alert needs status, responded_by and responded_at overridden
 * together, since the expected line names both the responder and the time.
 */
const alert = (fields: Record<string, unknown> = {}) => ({
  id: 'a1',
  household: {
    id: 'h1',
    house_number: '12B',
    name: 'Ada Okafor',
    estate_id: 'e1',
    estate: 'Palm Grove Estate',
    estate_type: 'GATED_COMMUNITY',
    estate_address: '14 Admiralty Way',
  },
  responded_by: null,
  code: 'A1',
  status: 'PENDING',
  responded_at: null,
  created_at: '2027-01-02T09:30:00',
  updated_at: '2027-01-02T09:30:00',
  ...fields,
});
/**
 * The body stays unparsed text, so parsing it is part of what buildCopy is tested on.
 */
const ok = (results: unknown[]): PageReply => ({ status: 200, text: JSON.stringify({ count: results.length, results }) });
/**
 * Matches direct children only, so rows must end up right under the section's wrapper; a row left
 * inside the slot's own div would not be found. The kinds come back in document order.
 */
const rowsOf = (copy: HTMLElement, list: string) =>
  Array.from(copy.querySelectorAll(`.${list} > [data-kind]`)).map((el) => el.getAttribute('data-kind'));

beforeEach(() => {
  localStorage.clear();
  // buildCopy is handed no resident: the name, phone number and email expected in the welcome
  // lines come from this stored entry.
  localStorage.setItem(
    'user',
    JSON.stringify({
      id: 'u1',
      email: 'resident@vestrano.app',
      is_active: true,
      is_verified: true,
      is_firsttime_login: false,
      phone_number: '+2348031234567',
      user_type: 'RESIDENT',
      name: 'Ada Okafor',
      role: 'HOUSEHOLD',
    }),
  );
});

describe("the copy's markup", () => {
  it("puts the words in as text only: markup, a marker or a replacement pattern in a guest's name stays as typed", () => {
    // Three traps in one name: an element that would be parsed, the code's own marker, and $&,
    // which String.replace would expand to the matched text. Filling the markers one after another
    // over the same string would turn the marker typed here into 999.
    const name = `<img src=x onerror="window.hit=1">${M.code}$&`;
    const row = filled(guestRow('waiting'), { [M.guest]: name, [M.code]: '999', [M.dateText]: '05/01/2027' });
    expect(row.querySelector('img')).toBeNull();
    expect(row.firstElementChild!.textContent).toBe(`${name}|05/01/2027|Code: 999`);
    expect(row.firstElementChild!.getAttribute('aria-label')).toBe(`${name}, 05/01/2027, Code: 999, waiting`);
  });

  it('draws each guest and alert with the row of its kind, in the order of the replies, and the stored resident', () => {
    const copy = buildCopy(
      parts,
      ok([
        visit('Chioma'),
        visit('Musa', { access_granted: true }),
        visit('Grace', { has_expired: true }),
        visit('Tunde', { status: 'checked_in' }),
      ]),
      ok([alert({ status: 'RESPONDED', responded_by: { id: 'g1', name: 'Gate A' }, responded_at: '2027-01-02T10:05:00' }), alert()]),
    );
    // Musa's access_granted gives 'granted', Grace's has_expired gives 'expired', and Tunde's
    // checked_in status gives 'around'; Chioma keeps the defaults and waits.
    expect(rowsOf(copy, 'guests')).toEqual(['waiting', 'granted', 'expired', 'around']);
    expect(copy.querySelector('.guests')!.textContent).toContain('Chioma|05/01/2027|Code: 123456');
    expect(rowsOf(copy, 'alerts')).toEqual(['answered', 'awaiting']);
    // textContent joins the two rows with nothing between them. Dates are day first and the hour
    // loses its leading zero: 2027-01-02T09:30:00 becomes 02/01/2027 - 9:30AM. The answered row's
    // plain responded line is extended with who answered and when.
    expect(copy.querySelector('.alerts')!.textContent).toBe(
      '12B|02/01/2027 - 9:30AM|Owner: Ada Okafor|✔️ Responded by Gate A on 02/01/2027 - 10:05AM' +
        '12B|02/01/2027 - 9:30AM|Owner: Ada Okafor|❌ Awaiting response',
    );
    expect(copy.textContent).toContain('Welcome, Ada Okafor+2348031234567resident@vestrano.app');
    // The app's Home scroller keeps its id; the copy's is renamed.
    expect(copy.querySelector('#home-scroll')).toBeNull();
    expect(copy.querySelector('#page-home-scroll')).not.toBeNull();
  });

  it.each([
    ['no guests', [], [alert()], 'You have no guests today', '.alerts'],
    ['no alerts', [visit('Chioma')], [], 'You have no alerts today', '.guests'],
  ])('with %s, draws that section empty', (_name, visits, alerts, empty, other) => {
    const copy = buildCopy(parts, ok(visits), ok(alerts));
    expect(copy.textContent).toContain(empty);
    expect(copy.querySelector(other)).not.toBeNull();
  });

  // One bad reply is enough to refuse the whole copy, even beside a good one. The bad values are a
  // numeric code where the other visits have a string, and a created_at that is no date.
  it.each<[string, PageReply, PageReply]>([
    ['a refused session', { status: 401, text: '{"detail":"expired"}' }, ok([alert()])],
    ['a reply that is not JSON', ok([visit('Chioma')]), { status: 200, text: '<html>' }],
    ['a reply without a list', { status: 200, text: '{"results":null}' }, ok([alert()])],
    ['a guest the app could not read', ok([visit('Chioma', { code: 7 })]), ok([alert()])],
    ['an alert without its time', ok([visit('Chioma')]), ok([alert({ created_at: 'soon' })])],
  ])('draws nothing for %s: the app shows its own failure', (_name, guests, alerts) => {
    expect(() => buildCopy(parts, guests, alerts)).toThrow();
  });
});

describe('drawn by the page, taken over by the app', () => {
  // The order matters: a reply is found by its address's index here, so guests come first and
  // alerts second, as in the pair given to loadPage.
  const urls = ['http://h/api/v1/visits/?page_size=3', 'http://h/api/v1/alerts/?page_size=3'];
  let app: { taps: string[] };

  function loadPage(replies: [PageReply, PageReply] = [ok([visit('Chioma')]), ok([alert()])]) {
    document.head.innerHTML = '';
    // The app's own Home beneath, as it is once it has both lists.
    document.body.innerHTML =
      '<div id="root"><div id="home-scroll" style="overflow:auto"><div role="button" tabindex="0" aria-label="EMERGENCY">EMERGENCY</div>' +
      '<div role="tab" aria-label="Guests">Guests</div></div></div>';
    app = { taps: [] };
    // Only controls under the root record taps, so app.taps shows what reached the app and never a
    // click that stayed on the copy.
    for (const el of Array.from(document.querySelectorAll('#root [role]'))) {
      el.addEventListener('click', () => app.taps.push(el.getAttribute('aria-label')!));
    }
    // The same value as the state's sealed field below, so the copy starts out belonging to the
    // stored session.
    localStorage.setItem('sealed:access_token', 'sealed-1');
    localStorage.setItem('early-requests', JSON.stringify(urls));
    const state: PageHomeState = { sealed: 'sealed-1', taps: [] };
    const win = {
      __pageHome: state,
      __earlyReplies: { peek: (url: string) => Promise.resolve(replies[urls.indexOf(url)]!) },
    };
    // takeOverPageHome looks the state up on window while drawPageHome receives win; both must
    // reach the same state object for the taken flag and the takeOver function to pass between
    // them.
    Object.assign(window, win);
    // Drawing is left to the test, so that a takeover can also come first.
    return { state, draw: () => drawPageHome(parts, win) };
  }
  const copy = () => document.getElementById('page-home');
  const tapOnCopy = (label: string) => copy()!.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click();

  afterEach(() => delete (window as { __pageHome?: unknown }).__pageHome);

  it("lies above the app's root with its style sheet until the app takes over, then carries the first tap over once", async () => {
    const { draw } = loadPage();
    expect(await draw()).toBe(true);
    expect(copy()).not.toBeNull();
    expect(document.getElementById(COPY_SHEET_ID)!.textContent).toBe(parts.css);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);

    // Two taps are made but only the first is handed over, and not before the takeover: app.taps
    // is still empty after both.
    tapOnCopy('EMERGENCY');
    tapOnCopy('Notifications');
    expect(app.taps).toEqual([]);

    takeOverPageHome();
    expect(copy()).toBeNull();
    expect(document.getElementById(COPY_SHEET_ID)).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(app.taps).toEqual(['EMERGENCY']);
    // Said again later (a tab visit of Home), it does nothing.
    takeOverPageHome();
    expect(app.taps).toEqual(['EMERGENCY']);
  });

  it('carries no tap over to another session, keeps the focus where it was, and is never drawn once the app has taken over', async () => {
    const first = loadPage();
    await first.draw();
    tapOnCopy('EMERGENCY');
    copy()!.querySelector<HTMLElement>('[aria-label="EMERGENCY"]')!.focus();
    // The stored session no longer equals the sealed-1 the copy was drawn for. The takeover still
    // removes the copy but drops its tap, while the focus moves to the app's control with the same
    // label.
    localStorage.setItem('sealed:access_token', 'sealed-2');
    takeOverPageHome();
    expect(copy()).toBeNull();
    expect(app.taps).toEqual([]);
    expect(document.activeElement).toBe(document.querySelector('#root [aria-label="EMERGENCY"]'));

    // A fresh state has no takeOver function yet, so the call only sets taken; the draw that
    // follows sees it and resolves to false.
    const late = loadPage();
    takeOverPageHome();
    expect(await late.draw()).toBe(false);
    expect(copy()).toBeNull();
  });

  it("goes when another tab's sign-out removes the session, and draws nothing for replies Home would not show", async () => {
    const { draw } = loadPage();
    await draw();
    localStorage.removeItem('sealed:access_token');
    // Browsers send the storage event to other documents, not to the one that made the change, so
    // the test dispatches it by hand. The copy goes without takeOverPageHome being called.
    window.dispatchEvent(new StorageEvent('storage', { key: 'sealed:access_token' }));
    expect(copy()).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);

    const refused = loadPage([{ status: 401, text: '{}' }, ok([alert()])]);
    // The refusal that makes buildCopy throw arrives here as a resolved false, not as a rejection.
    expect(await refused.draw()).toBe(false);
    expect(copy()).toBeNull();
  });
});
