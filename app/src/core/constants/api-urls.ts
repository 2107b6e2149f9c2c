import { buildSettings } from '@/core/configs/build-settings';
import { UnreadableReply } from '@/core/network/http-types';

const base = buildSettings.apiBaseUrl;

/** The endpoint table; id-based operations append an encoded id and "/" (see `withId`). */
export const ApiUrls = {
  baseUrl: base,
  login: `${base}/auth/login/`,
  register: `${base}/households/register/`,
  forgotPassword: `${base}/auth/client/forgot-password/`,
  changePassword: `${base}/auth/change_password/`,
  fetchData: `${base}/auth/me/`,
  getAllEstates: `${base}/estates/all/`,
  getVisits: `${base}/visits/`,
  addVisit: `${base}/visits/`,
  grantAccess: `${base}/visits/`,
  declineAccess: `${base}/visits/`,
  exitGuest: `${base}/visits/`,
  getVisitors: `${base}/visitors/household/`,
  addVisitor: `${base}/visitors/`,
  alerts: `${base}/alerts/`,
  notifications: `${base}/notifications/`,
  getProfile: `${base}/households/`,
  updateProfile: `${base}/households/`,
  addMember: `${base}/householdmembers/`,
} as const;

/**
 * Appends an id taken from a reply to an endpoint path. The id is encoded so that
 * it can never change which endpoint is called ("../" or "?" stay inside the segment);
 * an empty id, "." or "..", which encoding leaves as they are and a URL reads as a step
 * within the path, is refused as an unreadable reply.
 */
export function withId(entry: string, id: string, suffix = ''): string {
  if (id === '' || id === '.' || id === '..') throw new UnreadableReply(`"${id}" cannot be an id in a path`);
  return `${entry}${encodeURIComponent(id)}/${suffix}`;
}

export type PagedListParams = { search?: string | null; ordering?: string | null; page?: number | null; pageSize?: number | null };

/** The paged-list query: only given members, in this order, with "page_size" on the wire. */
export function pagedQuery(p: PagedListParams): Record<string, string | number> {
  const q: Record<string, string | number> = {};
  if (p.search !== undefined && p.search !== null) q.search = p.search;
  if (p.ordering !== undefined && p.ordering !== null) q.ordering = p.ordering;
  if (p.page !== undefined && p.page !== null) q.page = p.page;
  if (p.pageSize !== undefined && p.pageSize !== null) q.page_size = p.pageSize;
  return q;
}
