import { preloadIcons } from '@/common/components/icon-paths-loader';
import { loadHttpLibrary } from '@/core/network/api-client';
import { whenIdle } from '@/core/utils/when-idle';
import { loadDataLayer } from '@/data/load-data-layer';
import { prefetchDeferredLists } from '@/platform/deferred';
import { screenChunks } from '@/screens/chunks';
import { afterFirstFrame } from './after-first-frame';

/**
 * The start-up plan: what the web fetches after its first script, and when. The first script
 * holds only what the first screen draws (onboarding slide 1, signed out); every other part is a
 * file of the web export of its own, fetched at one of the moments below and by its first user
 * if no moment has fetched it yet. Phones load one bundle from the device, so there every part is
 * at hand and a moment costs nothing.
 *
 * Every part is a `deferredPart` (core/utils/load-once.ts), with its one retry policy: fetched
 * once for every caller; a failed fetch is forgotten and the next use fetches it again, and the
 * caller says so at once (a screen offers "Try again", a request fails as a dropped line does).
 * A failed prefetch is left to the first use. The notification service, which nothing asks for
 * again, tries again by itself (after-first-frame.ts). The library components the web serves on
 * first use (metro.config.js) fetch their own chunk when first drawn.
 */
/** Sign-in, the registration's first step and the password's reset. */
const accountScreens = screenChunks.accounts;
/** The dashboard, its tabs and dialogs, and the registration's details form. */
const householdAndDetailsScreens = screenChunks['household-and-details'];
/** The outlines of the icons those screens draw; each such screen waits for them too. */
const iconOutlines = preloadIcons;
/** The repositories and the records' schemas. */
const dataLayer = loadDataLayer;
/** react-native-web's virtualized lists (the estate list, the Guests page, the feed). */
const longLists = prefetchDeferredLists;

interface MomentPlan {
  /** Fetched in this order. */
  parts: (() => Promise<unknown>)[];
  /** Once the frame after the moment is drawn and the page is idle; otherwise when it is named. */
  idle?: true;
}

const moments = {
  /**
   * The page's first module, with a stored session (early-fetch.web.ts): the signed-in start's
   * code downloads while the start-up script sets itself up, instead of after the sign-in check.
   */
  'page-start': { parts: [householdAndDetailsScreens, loadHttpLibrary, dataLayer, iconOutlines] },
  /** The sign-in check found a session (main.tsx): the dashboard and its first requests come next. */
  'signed-in-start': { parts: [loadHttpLibrary, dataLayer, householdAndDetailsScreens, iconOutlines] },
  /** The onboarding slides are drawn: pressing Login then waits for nothing. */
  'onboarding-drawn': { parts: [accountScreens, iconOutlines, loadHttpLibrary, dataLayer], idle: true },
  /** The sign-in form is shown: the dashboard arrives while the resident types. */
  'sign-in-shown': { parts: [householdAndDetailsScreens, iconOutlines] },
  /** The registration's first step is shown: the estate list and the details form follow the estates' request. */
  'registration-shown': { parts: [longLists, householdAndDetailsScreens, iconOutlines], idle: true },
} satisfies Record<string, MomentPlan>;

/** A moment of the start at which code is fetched ahead of its use; `first-frame` starts the work that follows the first frame. */
export type Moment = keyof typeof moments | 'first-frame';

const ignore = () => undefined;

/** Fetches what the plan says comes at `moment`; nobody waits for it. */
export function prefetch(moment: Moment): void {
  if (moment === 'first-frame') {
    afterFirstFrame();
    return;
  }
  const plan: MomentPlan = moments[moment];
  const fetchParts = () => {
    for (const part of plan.parts) part().catch(ignore);
  };
  if (plan.idle) whenIdle(fetchParts);
  else fetchParts();
}
