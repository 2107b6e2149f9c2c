import type { ReactElement } from 'react';

/** A date field that opens the platform's picker; the value is shown as the caller formats it. */
export interface DateFieldProps {
  /** The text shown in the field ("" shows the hint). */
  value: string;
  label: string;
  /** The day already picked, which the picker opens on; null opens it on today. */
  picked: Date | null;
  /**
   * First and last selectable days (local dates) for the given today. Asked each time the picker
   * opens, so a page left open past midnight never offers the day that has gone.
   */
  range: (today: Date) => { first: Date; last: Date };
  /** Called with the picked day at local midnight; not called when the picker is dismissed. */
  onPicked: (date: Date) => void;
}

/** What both variants of the module export (index.tsx on phones, index.web.tsx in the browser). */
export interface DatePickerModule {
  DateField(props: DateFieldProps): ReactElement;
}

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of a local date. */
export const localDateText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

export const startOfLocalDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Today, the selectable days and the day to open on, as they are at the moment the picker opens. */
export function openingDays(picked: Date | null, range: DateFieldProps['range'], now = new Date()) {
  const today = startOfLocalDay(now);
  const { first, last } = range(today);
  const shown = picked ?? today;
  const initial = shown < first ? first : shown > last ? last : shown;
  return { today, first, last, initial };
}
