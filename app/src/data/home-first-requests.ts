import { ApiUrls, pagedQuery } from '@/core/constants/api-urls';

const query = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

/** Where the app leaves the addresses of Home's first requests for the page's first script. */
export const EARLY_REQUESTS_KEY = 'early-requests';

/**
 * The two requests Home sends first (its guest and alert lists, three of each), as full addresses.
 * In the browser the page's first script sends them itself with the stored session while the app's
 * script downloads, and the app adopts the replies (core/network/early-replies.web.ts).
 */
export const homeFirstRequests = (): string[] => [
  `${ApiUrls.getVisits}?${query(pagedQuery({ pageSize: 3 }))}`,
  `${ApiUrls.alerts}?${query(pagedQuery({ pageSize: 3 }))}`,
];

/** Leaves the addresses for the page's first script of the next start (public/start.js). */
export function rememberHomeFirstRequests(): void {
  try {
    localStorage.setItem(EARLY_REQUESTS_KEY, JSON.stringify(homeFirstRequests()));
  } catch {
    // Storage refused: Home's requests are sent by the app, as without the page's help.
  }
}
