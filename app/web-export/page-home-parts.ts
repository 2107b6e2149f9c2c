// What the build hands the page's copy of Home (render-home.tsx → page-home.ts): the markup of
// its parts, with markers where the resident's, a guest's or an alert's own words go.

/** Markers: none can be a word the app itself draws. */
export const HOME_MARKERS = {
  name: '\u2063name\u2063',
  phone: '\u2063phone\u2063',
  email: '\u2063email\u2063',
  guest: '\u2063guest\u2063',
  code: '\u2063code\u2063',
  house: '\u2063house\u2063',
  created: '\u2063created\u2063',
  owner: '\u2063owner\u2063',
  /** The arrival date the rows are drawn with; its text in a row is replaced by the guest's own. */
  dateIso: '1999-12-31T00:00:00',
  dateText: '31/12/1999',
} as const;

/** Which of Home's two sections have rows (or their empty panel instead). */
export interface SectionsShown {
  guests: boolean;
  alerts: boolean;
}

export type ShellKey = 'rows-rows' | 'rows-empty' | 'empty-rows' | 'empty-empty';

export interface PageHomeParts {
  /** The whole dashboard on its Home tab, by which sections have rows; a slot stands for the rows. */
  shells: Record<ShellKey, string>;
  /** A guest's row for each look it can have (guestRowKey). */
  guestRows: Record<string, string>;
  /** An alert's row, answered or awaiting. */
  alertRows: { responded: string; awaiting: string };
  /** The answered row's status line as drawn; the alert's own line takes its place. */
  respondedLine: string;
  /**
   * react-native-web's style sheet with the copy's styles and the slides', in the sheet's order. It
   * comes after the page's own (the slides') and goes with the copy, before the app's screens add theirs.
   */
  css: string;
}

/** The id of the copy's style sheet. */
export const COPY_SHEET_ID = 'page-home-sheet';

/** Ids of the slots in the shells, where the rows go. */
export const ROW_SLOTS = { guests: 'page-home-guest-rows', alerts: 'page-home-alert-rows' } as const;

export const guestRowKey = (label: string, expired: boolean, granted: boolean) =>
  `${label}|${expired ? 'expired' : ''}|${granted ? 'granted' : ''}`;
