// The page's copy of Home, for a signed-in start in the browser: built by finish-web-export.mjs
// into /page-home.js, which start.js fetches when a session is stored. Once Home's two first
// replies (sent by start.js) are in, it draws Home from them and the stored resident, with the
// parts the build drew with the app's own components (render-home.tsx), above the app's root.
// The app takes it over when its own Home has both lists (start-up/page-home.web.ts).
//
// Nothing here decides what Home shows: the replies are read by the app's own record readers, and
// the rows' words come from the app's own helpers. A reply that is not a list, or a session that
// changed, draws nothing; the app then shows what it finds itself.
import { formatIsoDate } from '@/core/utils/format-iso-date';
import { AlertModel } from '@/data/models/alert/alert-model';
import { UserModel } from '@/data/models/auth/user-model';
import { VisitModel } from '@/data/models/visit/visit-model';
import { mapVisitStatus, showsExpired } from '@/domain/entities/visit/visit-status';
import { alertStatusLine } from '@/presentation/home/components/alert-status-line';
import { COPY_SHEET_ID, guestRowKey, HOME_MARKERS, type PageHomeParts, ROW_SLOTS, type ShellKey } from './page-home-parts';

declare const PAGE_HOME_PARTS: PageHomeParts;

/** A reply start.js got, read whole. */
export interface PageReply {
  status: number;
  text: string;
}

/** What start.js and this script keep on window.__pageHome; the app reads it when it takes over. */
export interface PageHomeState {
  /** The sealed token the page's requests were sent with. */
  sealed: string;
  /** The controls tapped on the copy, by role and name; the app carries out the first. */
  taps: { role: string; label: string }[];
  /** Set by the app when it takes over: a copy not drawn by then never is. */
  taken?: boolean;
  /** Set here once the copy is drawn; the app calls it when its own Home has both lists (start-up/page-home.web.ts). */
  takeOver?: () => void;
  /** Set here once the copy is drawn, or known not to be. */
  drawn?: boolean;
}

interface PageWindow {
  __pageHome?: PageHomeState;
  __earlyReplies?: { peek(url: string): Promise<PageReply> | undefined };
}

export const SEALED_TOKEN = 'sealed:access_token';
export const COPY_ID = 'page-home';
/** The app's Home scroller (its nativeID), renamed in the copy so that no id is there twice. */
export const HOME_SCROLL_ID = 'home-scroll';
export const COPY_SCROLL_ID = 'page-home-scroll';

function list<T>(reply: PageReply, read: (json: unknown) => T): T[] {
  if (reply.status !== 200) throw new Error(`The reply's status is ${reply.status}.`);
  const body: unknown = JSON.parse(reply.text);
  const results = body !== null && typeof body === 'object' ? (body as { results?: unknown }).results : undefined;
  if (!Array.isArray(results)) throw new Error('The reply holds no list.');
  return results.map(read);
}

/** The stored resident as the greeting card draws it, read as the app's sign-in check reads it. */
function storedResident(): Record<string, string> {
  const user = UserModel.fromJson(JSON.parse(localStorage.getItem('user') ?? 'null'));
  return { [HOME_MARKERS.name]: user.name || 'Loading...', [HOME_MARKERS.phone]: user.phoneNumber, [HOME_MARKERS.email]: user.email };
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The markup of a part with its markers replaced by `words`: in its texts and its controls' names,
 * as text only. The words are never read as markup, and nothing they bring is looked at again.
 */
export function filled(html: string, words: Record<string, string>): DocumentFragment {
  const template = document.createElement('template');
  // The build's own markup; the words go in below, as text.
  template.innerHTML = html;
  const root = template.content;
  const keys = Object.keys(words);
  if (!keys.length) return root;
  const pattern = new RegExp(keys.map(escapeForPattern).join('|'), 'g');
  const swap = (text: string) => text.replace(pattern, (marker) => words[marker]!);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const node of texts) node.data = swap(node.data);
  for (const el of Array.from(root.querySelectorAll('[aria-label]'))) el.setAttribute('aria-label', swap(el.getAttribute('aria-label')!));
  return root;
}

function guestRow(parts: PageHomeParts, visit: VisitModel): DocumentFragment {
  const label = mapVisitStatus(visit.status);
  const key = guestRowKey(label, showsExpired(label, visit.hasExpired), label === 'unarrived' && visit.accessGranted);
  const html = parts.guestRows[key];
  if (html === undefined) throw new Error(`No row is drawn for ${key}.`);
  return filled(html, {
    [HOME_MARKERS.guest]: visit.visitor.name,
    [HOME_MARKERS.code]: visit.code,
    [HOME_MARKERS.dateText]: formatIsoDate(visit.dateArrival.toIsoString(), true),
  });
}

function alertRow(parts: PageHomeParts, alert: AlertModel): DocumentFragment {
  const line = alertStatusLine(
    alert.status,
    alert.respondedBy?.name ?? null,
    alert.respondedAt ? formatIsoDate(alert.respondedAt.toISOString()) : '',
  );
  return filled(line.responded ? parts.alertRows.responded : parts.alertRows.awaiting, {
    [HOME_MARKERS.house]: alert.household.houseNumber,
    [HOME_MARKERS.created]: formatIsoDate(alert.createdAt.toISOString()),
    [HOME_MARKERS.owner]: alert.household.name,
    [parts.respondedLine]: line.text,
  });
}

/** The whole copy of Home for these replies, or an error when they are not what Home shows. */
export function buildCopy(parts: PageHomeParts, guests: PageReply, alerts: PageReply): HTMLElement {
  const visits = list(guests, (json) => VisitModel.fromJson(json));
  const alertList = list(alerts, (json) => AlertModel.fromJson(json));
  const key = `${visits.length ? 'rows' : 'empty'}-${alertList.length ? 'rows' : 'empty'}` as ShellKey;
  const shell = filled(parts.shells[key], storedResident());
  shell.getElementById(ROW_SLOTS.guests)?.replaceWith(...visits.map((v) => guestRow(parts, v)));
  shell.getElementById(ROW_SLOTS.alerts)?.replaceWith(...alertList.map((a) => alertRow(parts, a)));
  const scroller = shell.getElementById(HOME_SCROLL_ID);
  if (scroller) scroller.id = COPY_SCROLL_ID;
  const copy = document.createElement('div');
  copy.id = COPY_ID;
  copy.append(shell);
  return copy;
}

const CONTROL = '[role="button"], [role="tab"]';

/** Keeps the first control tapped on the copy (or pressed with Enter or Space) for the app. */
function keepTaps(copy: HTMLElement, state: PageHomeState): void {
  const keep = (event: Event) => {
    const control = (event.target as Element | null)?.closest?.(CONTROL);
    if (!control || !copy.contains(control)) return;
    event.preventDefault();
    if (!state.taps.length) state.taps.push({ role: control.getAttribute('role')!, label: controlName(control) });
  };
  copy.addEventListener('click', keep, true);
  copy.addEventListener('keydown', (event) => (event.key === 'Enter' || event.key === ' ') && keep(event), true);
}

/** A control's name as a screen reader reads it: its label, else its text. */
export const controlName = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';

const sessionNow = () => {
  try {
    return localStorage.getItem(SEALED_TOKEN);
  } catch {
    return null;
  }
};

/**
 * The app's Home, drawn in the same place beneath, takes the copy's place: it is scrolled as far
 * as the copy was, and the first control tapped on the copy is tapped on the app's own, when the
 * session is still the one the copy was drawn for.
 */
export function takeOver(state: PageHomeState, copy: HTMLElement, remove: () => void): void {
  const scrolled = copy.querySelector(`#${COPY_SCROLL_ID}`)?.scrollTop ?? 0;
  const active = document.activeElement && copy.contains(document.activeElement) ? document.activeElement.closest(CONTROL) : null;
  const focused = active ? { role: active.getAttribute('role')!, label: controlName(active) } : null;
  const tap = sessionNow() === state.sealed ? state.taps[0] : undefined;
  state.taps.length = 0;
  remove();
  const scroller = document.getElementById(HOME_SCROLL_ID);
  if (scroller && scrolled > 0) scroller.scrollTop = scrolled;
  const appControl = ({ role, label }: { role: string; label: string }) =>
    Array.from(document.querySelectorAll<HTMLElement>('#root [role]')).find(
      (el) => el.getAttribute('role') === role && controlName(el) === label,
    );
  // A keyboard's place is kept too: the same control has the focus.
  if (focused) appControl(focused)?.focus();
  if (tap) appControl(tap)?.click();
}

/** Draws the copy once both replies are in, unless the app or another session came first. */
export async function drawPageHome(parts: PageHomeParts, win: PageWindow = window as PageWindow): Promise<boolean> {
  const state = win.__pageHome;
  const early = win.__earlyReplies;
  if (!state || !early) return false;
  let urls: unknown;
  try {
    urls = JSON.parse(localStorage.getItem('early-requests') ?? 'null');
  } catch {
    return false;
  }
  // Home's first requests, in the order the app lists them: its guests, then its alerts.
  if (!Array.isArray(urls) || urls.length !== 2 || !/\/visits\//.test(urls[0]) || !/\/alerts\//.test(urls[1])) return false;
  const [guests, alerts] = urls.map((url: string) => early.peek(url));
  if (!guests || !alerts) return false;
  let copy: HTMLElement;
  try {
    copy = buildCopy(parts, await guests, await alerts);
  } catch {
    return false;
  }
  if (state.taken || sessionNow() !== state.sealed) return false;
  keepTaps(copy, state);
  const sheet = document.createElement('style');
  sheet.id = COPY_SHEET_ID;
  sheet.textContent = parts.css;
  const root = document.getElementById('root');
  const remove = () => {
    copy.remove();
    // The copy's sheet comes after the app's own, which its screens must not meet.
    sheet.remove();
    root?.removeAttribute('inert');
  };
  // Another tab's sign-out or sign-in: the copy is not this session's any more.
  window.addEventListener('storage', (event) => {
    if (event.key !== null && event.key !== SEALED_TOKEN) return;
    state.taps.length = 0;
    remove();
  });
  state.takeOver = () => takeOver(state, copy, remove);
  document.head.appendChild(sheet);
  document.body.appendChild(copy);
  // What the app draws beneath stays out of reach, of a screen reader too, until it takes over.
  root?.setAttribute('inert', '');
  return true;
}

if (typeof PAGE_HOME_PARTS !== 'undefined') {
  void drawPageHome(PAGE_HOME_PARTS).then((drawn) => {
    const state = (window as PageWindow).__pageHome;
    if (state) state.drawn = drawn;
  });
}
