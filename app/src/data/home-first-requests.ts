import { ApiUrls, pagedQuery } from '@/core/constants/api-urls';

const query = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

/**
 * The two requests Home sends first (its guest and alert lists, three of each), as full addresses.
 * In the browser the page's first script sends them itself with the stored session while the app's
 * script downloads, and the app adopts the replies (core/network/early-replies.web.ts); the data layer keeps them for it (load-data-layer.web.ts).
 */
export const homeFirstRequests = (): string[] => [
  `${ApiUrls.getVisits}?${query(pagedQuery({ pageSize: 3 }))}`,
  `${ApiUrls.alerts}?${query(pagedQuery({ pageSize: 3 }))}`,
];
