// Loaded by render-first-slide.tsx, in its bundle and style sheet, once the slide's sheet is taken:
// Home as a signed-in start first shows it, drawn with the app's own components, as the parts the
// page's copy of Home is put together from (page-home.ts). Its sections' rows are slots here (home-row-slots.tsx stands in for the row
// components inside the sections); the rows themselves are drawn once per kind, with markers where
// a guest's or an alert's own words go.
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { Cubit } from '@/common/state/cubit';
import { HoldersContext } from '@/common/state/holders-provider';
import { UserCubit } from '@/common/state/user-cubit';
import { preloadIcons } from '@/common/components/icon-paths-loader';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { mapVisitStatus, showsExpired } from '@/domain/entities/visit/visit-status';
import { DashboardPage } from '@/presentation/dashboard/pages/dashboard-page';
import { GuestItem } from '@/presentation/guests/components/guest-item';
import { AlertItem } from '@/presentation/home/components/alert-item';
import { alertStatusLine } from '@/presentation/home/components/alert-status-line';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { AppFrame, Stack } from './app-frame';
import { guestRowKey, HOME_MARKERS, type PageHomeParts, ROW_SLOTS, type SectionsShown } from './page-home-parts';

class Held<S> extends Cubit<S> {
  static of<S>(state: S): Held<S> {
    return new Held(state);
  }
}

/** A stand-in for each holder Home reads, in the state a start with both replies has. */
function holdersWith(shown: SectionsShown) {
  // One slot row stands for the rows; the slot components ignore what the sections give them.
  const slot = [
    { id: 'slot', status: '', household: { houseNumber: '', name: '' }, createdAt: new Date(0), respondedBy: null, respondedAt: null },
  ];
  const holders = new Map<unknown, unknown>([
    [AuthStateCubit, Held.of({ kind: 'Authenticated' })],
    [UserCubit, Held.of({ name: HOME_MARKERS.name, phoneNumber: HOME_MARKERS.phone, email: HOME_MARKERS.email })],
    [VisitHomePageStateCubit, Held.of({ kind: 'VisitLoaded', visits: shown.guests ? slot : [] })],
    [AlertHomePageStateCubit, Held.of({ kind: 'AlertLoaded', alerts: shown.alerts ? slot : [] })],
  ]);
  return (type: unknown) => {
    if (!holders.has(type)) throw new Error(`The page's Home has no stand-in for ${(type as { name?: string }).name}.`);
    return holders.get(type);
  };
}

function HomeShell({ shown }: { shown: SectionsShown }) {
  return (
    <HoldersContext.Provider value={holdersWith(shown) as never}>
      <AppFrame>
        <Stack.Screen name="Dashboard" component={DashboardPage} initialParams={{ initialIndex: 0 }} />
      </AppFrame>
    </HoldersContext.Provider>
  );
}

/** The server's status for each label a guest's row can show. */
const STATUS_OF_LABEL: Record<string, string> = {
  unarrived: 'PENDING',
  around: 'CHECKED_IN',
  'checked-out': 'CHECKED_OUT',
  declined: 'DECLINED',
  exited: 'EXITED',
  unknown: 'SOME_OTHER_STATUS',
};

/** A visit with markers for its own words and the marker date, as the row component reads it. */
function markedVisit(status: string, hasExpired: boolean, accessGranted: boolean): VisitModel {
  return {
    id: 'row',
    status,
    hasExpired,
    accessGranted,
    code: HOME_MARKERS.code,
    purposeVisit: '',
    visitor: { name: HOME_MARKERS.guest, phoneNumber: '' },
    dateArrival: { toIsoString: () => HOME_MARKERS.dateIso },
  } as unknown as VisitModel;
}

// A row alone, outside a navigator: what its tap wrapper asks of the screen it is on.
const rowNavigation = { isFocused: () => true, addListener: () => () => undefined } as never;
const rowMarkup = (row: ReactElement) =>
  renderToStaticMarkup(<NavigationContext.Provider value={rowNavigation}>{row}</NavigationContext.Provider>);

function guestRows(): Record<string, string> {
  const rows: Record<string, string> = {};
  for (const status of Object.values(STATUS_OF_LABEL)) {
    for (const hasExpired of [false, true]) {
      for (const accessGranted of [false, true]) {
        const label = mapVisitStatus(status);
        const key = guestRowKey(label, showsExpired(label, hasExpired), label === 'unarrived' && accessGranted);
        rows[key] ??= rowMarkup(<GuestItem visit={markedVisit(status, hasExpired, accessGranted)} />);
      }
    }
  }
  return rows;
}

function alertRow(status: string): string {
  const element: ReactElement = (
    <AlertItem
      houseNumber={HOME_MARKERS.house}
      created={HOME_MARKERS.created}
      owner={HOME_MARKERS.owner}
      status={status}
      responder={null}
      responded=""
    />
  );
  return rowMarkup(element);
}

/**
 * Everything the page's copy of Home is put together from; `sheet` gives react-native-web's style
 * sheet as it stands, taken once every part is drawn.
 */
export async function renderHomeParts(sheet: () => string): Promise<PageHomeParts> {
  // The bell's outline is not among the start's icons: the copy draws it as the app does.
  await preloadIcons();
  // The header's picture is drawn as loaded, as the app draws it once the page has it
  // (start-up/page-home.web.ts tells the app's image loader before Home is drawn).
  ImageUriCache.add((require('@assets/images/app_icon.png') as { uri: string }).uri);
  const shell = (guests: boolean, alerts: boolean) => renderToStaticMarkup(<HomeShell shown={{ guests, alerts }} />);
  const parts: Omit<PageHomeParts, 'css'> = {
    shells: {
      'rows-rows': shell(true, true),
      'rows-empty': shell(true, false),
      'empty-rows': shell(false, true),
      'empty-empty': shell(false, false),
    },
    guestRows: guestRows(),
    alertRows: {
      responded: alertRow('RESPONDED'),
      awaiting: alertRow('PENDING'),
    },
    respondedLine: alertStatusLine('RESPONDED', null, '').text,
  };
  // A section drawn without its slot would leave the copy without its rows.
  for (const [key, html] of Object.entries(parts.shells)) {
    const [guests, alerts] = key.split('-').map((shown) => shown === 'rows');
    for (const [shown, slot] of [[guests, ROW_SLOTS.guests] as const, [alerts, ROW_SLOTS.alerts] as const]) {
      if (html.includes(`id="${slot}"`) !== shown) throw new Error(`Home's ${key} parts ${shown ? 'lack' : 'hold'} the slot ${slot}.`);
    }
  }
  const css = /^<style id="react-native-stylesheet">([\s\S]*)<\/style>$/.exec(sheet())?.[1];
  if (css === undefined) throw new Error("react-native-web's style sheet is not one style element.");
  return { ...parts, css };
}
