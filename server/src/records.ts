// Rows as the repositories read them, and the JSON shapes the app reads, built from them.
import { API_PREFIX } from './api-prefix.ts';
import { hasExpired } from './dates.ts';

/**
 * The role decides what others may see: notificationJson blanks the contact details of a performer
 * whose role is SECURITY, and householdsRepository gives HOUSEHOLD to each head it inserts.
 */
export type Role = 'HOUSEHOLD' | 'SECURITY';

/**
 * The flags (is_active, is_verified, is_firsttime_login) are numbers here and become booleans only
 * in the JSON builders. password_hash and token_version are part of the row, so a row must go
 * through a builder before it is sent.
 */
export interface UserRow {
  id: string;
  email: string;
  password_hash: string;
  name: string;
  phone_number: string;
  gender: string | null;
  role: Role;
  user_type: string;
  is_active: number;
  is_verified: number;
  is_firsttime_login: number;
  token_version: number;
  created_at: string;
  updated_at: string;
}

/**
 * The estate_* details other than estate_id, and user_name, are not columns of households:
 * HOUSEHOLD_SELECT joins them in from estates and from the head's users row. Rows reach this type
 * by a cast, so a query without those joins would compile and leave them undefined.
 */
export interface HouseholdRow {
  id: string;
  user_id: string;
  estate_id: string;
  house_number: string;
  emergency_contact: string | null;
  emergency_contact_relationship: string | null;
  emergency_contact_phone_number: string | null;
  id_card_file: string | null;
  created_at: string;
  updated_at: string;
  estate_name: string;
  estate_type: string;
  estate_address: string;
  user_name: string;
}

/**
 * Fields are picked one by one instead of spreading the row, which keeps password_hash and
 * token_version out of the answer. A new column stays private until it is listed here.
 */
export function userJson(u: UserRow) {
  return {
    id: u.id,
    email: u.email,
    is_active: !!u.is_active,
    is_verified: !!u.is_verified,
    is_firsttime_login: !!u.is_firsttime_login,
    phone_number: u.phone_number,
    gender: u.gender,
    user_type: u.user_type,
    name: u.name,
    role: u.role,
  };
}

export function householdJson(h: HouseholdRow) {
  // Typed as an open record of strings so that the emergency keys can be added afterwards, and so
  // that a null cannot be assigned to any of them.
  const out: Record<string, string> = {
    id: h.id,
    house_number: h.house_number,
    estate_id: h.estate_id,
    estate: h.estate_name,
    estate_type: h.estate_type,
    estate_address: h.estate_address,
  };
  // Each emergency field is tested on its own, and null or an empty string leaves its key out
  // altogether. A contact 'Ada' with a null relationship gives emergency_contact and no
  // emergency_contact_relationship. profileJson differs: it sends the keys with null.
  if (h.emergency_contact) out.emergency_contact = h.emergency_contact;
  if (h.emergency_contact_relationship) out.emergency_contact_relationship = h.emergency_contact_relationship;
  if (h.emergency_contact_phone_number) out.emergency_contact_phone_number = h.emergency_contact_phone_number;
  return out;
}

export interface VisitRow {
  id: string;
  household_id: string;
  visitor_id: string;
  purpose_visit: string;
  date_arrival: string;
  code: string;
  qr_code: string;
  qr_token: string;
  status: string;
  access_granted: number;
  access_granted_at: string | null;
  checked_in_at: string | null;
  /**
   * Null until it is set; visitJson passes this time on as checked_out, so clients get a timestamp
   * or null there, not a boolean.
   */
  checked_out_at: string | null;
  created_at: string;
  updated_at: string;
  visitor_name: string;
  visitor_phone: string;
  host_name: string;
  house_number: string;
}

/**
 * has_expired is not stored in the row but worked out from date_arrival on each call. The visitor
 * and the household are nested objects here, and neither qr_code nor qr_token is included.
 */
export function visitJson(v: VisitRow) {
  return {
    id: v.id,
    purpose_visit: v.purpose_visit,
    status: v.status,
    created_at: v.created_at,
    updated_at: v.updated_at,
    date_arrival: v.date_arrival,
    access_granted: !!v.access_granted,
    has_expired: hasExpired(v.date_arrival),
    access_granted_at: v.access_granted_at,
    checked_in: v.checked_in_at,
    checked_out: v.checked_out_at,
    code: v.code,
    visitor: { id: v.visitor_id, name: v.visitor_name, phone_number: v.visitor_phone },
    household: { id: v.household_id, name: v.host_name, house_number: v.house_number },
  };
}

/**
 * Under visitor and household this shape carries bare ids, where visitJson has objects; the
 * details sit in visitor_info and household_info. The caller must pass the visit's own household,
 * since v and h are not compared. The picture's URL is plain concatenation: a qr_token of 'abc'
 * ends it with /visits/qr/abc.png, and origin goes in front with no separator added.
 */
export function createdVisitJson(v: VisitRow, h: HouseholdRow, origin: string) {
  return {
    id: v.id,
    visitor: v.visitor_id,
    household: v.household_id,
    purpose_visit: v.purpose_visit,
    date_arrival: v.date_arrival,
    estate: { id: h.estate_id, name: h.estate_name, address: h.estate_address },
    qr_code_url: `${origin}${API_PREFIX}/visits/qr/${v.qr_token}.png`,
    qr_code: v.qr_code,
    household_info: {
      user_id: h.user_id,
      household_id: h.id,
      house_number: h.house_number,
      name: h.user_name,
    },
    visitor_info: { id: v.visitor_id, name: v.visitor_name, phone_number: v.visitor_phone },
    code: v.code,
    status: v.status,
    access_granted: !!v.access_granted,
    has_expired: hasExpired(v.date_arrival),
    created_at: v.created_at,
    access_granted_at: v.access_granted_at,
  };
}

export interface VisitorRow {
  id: string;
  household_id: string;
  name: string;
  phone_number: string;
  created_at: string;
  visit_count: number;
}

/**
 * household_id is left out of the answer; the other fields go through unchanged.
 */
export function visitorJson(v: VisitorRow) {
  return {
    id: v.id,
    name: v.name,
    created_at: v.created_at,
    visit_count: v.visit_count,
    phone_number: v.phone_number,
  };
}

export interface AlertRow {
  id: string;
  household_id: string;
  code: string;
  status: string;
  responded_by: string | null;
  responded_at: string | null;
  response_note: string | null;
  created_at: string;
  updated_at: string;
  /**
   * Comes from a left join on responded_by, so it is null as long as nobody has answered the
   * alert.
   */
  responder_name: string | null;
  /** How many times the household pressed for this alert. */
  presses: number;
}

/**
 * The household must be the alert's own, as a.household_id is not checked against h. responded_by
 * is null until someone answers, then an object whose name falls back to '' if the join found
 * none. presses is not sent.
 */
export function alertJson(a: AlertRow, h: HouseholdRow) {
  return {
    id: a.id,
    household: {
      id: h.id,
      name: h.user_name,
      house_number: h.house_number,
      estate_id: h.estate_id,
      estate: h.estate_name,
      estate_type: h.estate_type,
      estate_address: h.estate_address,
    },
    responded_by: a.responded_by ? { id: a.responded_by, name: a.responder_name ?? '' } : null,
    code: a.code,
    status: a.status,
    responded_at: a.responded_at,
    response_note: a.response_note,
    created_at: a.created_at,
    updated_at: a.updated_at,
  };
}

export interface NotificationRow {
  id: string;
  household_id: string;
  /**
   * Copied from the household when the notification is stored; null if no household was found
   * then.
   */
  estate_id: string | null;
  title: string;
  message: string;
  priority: string;
  notification_type: string;
  action: string;
  module: string;
  perform_by: string;
  read: number;
  created_at: string;
  updated_at: string;
  /**
   * The pb_* fields are joined from users through perform_by at reading time, so they show the
   * performer's present details, not those at the time of the event.
   */
  pb_name: string;
  pb_email: string;
  pb_phone: string;
  pb_role: string;
}

/**
 * The choice of contact details rests on pb_role, so a query feeding this must select it: without
 * it a staff member would be treated as a household user and their e-mail and phone sent.
 */
export function notificationJson(n: NotificationRow) {
  return {
    id: n.id,
    title: n.title,
    message: n.message,
    priority: n.priority,
    notification_type: n.notification_type,
    action: n.action,
    module: n.module,
    // A staff member who acted is named, but their e-mail and phone stay with the estate (the
    // members are kept, empty, for clients that read them).
    perform_by:
      n.pb_role === 'SECURITY'
        ? { id: n.perform_by, name: n.pb_name, email: '', phone_number: '' }
        : { id: n.perform_by, name: n.pb_name, email: n.pb_email, phone_number: n.pb_phone },
    related_household: n.household_id,
    related_estate: n.estate_id,
    created_at: n.created_at,
    updated_at: n.updated_at,
    read: !!n.read,
  };
}

export interface MemberRow {
  id: string;
  household_id: string;
  name: string;
  relationship: string;
  /**
   * A plain string to the compiler, but profileJson recognises only 'OCCUPANT' and 'DEPENDENT'.
   */
  member_type: string;
  created_at: string;
  updated_at: string;
}

/**
 * tenant_card is a constant null with no column behind it, and household_id is not passed on.
 */
export function memberJson(m: MemberRow) {
  return {
    id: m.id,
    tenant_card: null,
    name: m.name,
    relationship: m.relationship,
    member_type: m.member_type,
    created_at: m.created_at,
    updated_at: m.updated_at,
  };
}

/** The household's profile: `user` is its head, `members` its members in the order they were added. */
export function profileJson(h: HouseholdRow, user: UserRow, members: MemberRow[]) {
  // Filtering keeps the order of the given rows. Types OCCUPANT, DEPENDENT, OCCUPANT give counts
  // of 2 and 1; a member of another type would appear in neither list and neither count.
  const occupants = members.filter((m) => m.member_type === 'OCCUPANT').map(memberJson);
  const dependents = members.filter((m) => m.member_type === 'DEPENDENT').map(memberJson);
  // The card's stored file name is not revealed: id_card is a path built from the household's id,
  // without an origin, or null when no file is recorded.
  return {
    id: h.id,
    occupants,
    dependents,
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      phone_number: user.phone_number,
      is_active: !!user.is_active,
    },
    estate: { id: h.estate_id, name: h.estate_name, type: h.estate_type, address: h.estate_address },
    occupant_counts: occupants.length,
    dependent_counts: dependents.length,
    house_number: h.house_number,
    emergency_contact: h.emergency_contact,
    emergency_contact_relationship: h.emergency_contact_relationship,
    emergency_contact_phone_number: h.emergency_contact_phone_number,
    id_card: h.id_card_file ? `${API_PREFIX}/households/${h.id}/id_card/` : null,
    created_at: h.created_at,
    updated_at: h.updated_at,
  };
}
