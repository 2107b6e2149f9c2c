/*
 * Checks the visit and visitor records against server JSON, and the two request bodies against
 * their exact text. Each group starts from a valid base object and overrides or removes one key
 * per case. Much of it concerns time: which texts are read as local, which as UTC, and how each is
 * written back. It also fixes how records compare, by value for visits and by identity for
 * visitors.
 */
import { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import { VisitorModel } from '@/data/models/visitor/visitor-model';
import { VisitorReqParams } from '@/data/models/visitor/visitor-req-params';
import { VisitModel } from '@/data/models/visit/visit-model';
import { VisitReqParams } from '@/data/models/visit/visit-req-params';

/**
 * The arrival is a bare date while the other times carry a Z, so the base covers both local and
 * UTC reading.
 */
const visitJson = (over: Record<string, unknown> = {}) => ({
  id: '7f3c',
  purpose_visit: 'Birthday dinner',
  status: 'PENDING',
  created_at: '2025-03-01T10:15:00Z',
  date_arrival: '2025-03-04',
  access_granted: false,
  has_expired: false,
  access_granted_at: '2025-03-02T08:00:00Z',
  code: '4821',
  visitor: { name: 'Tolu', phone_number: '0801' },
  household: { name: 'Ada Okafor', house_number: '12' },
  ...over,
});

/**
 * visitJson builds a new outer object on each call, so deleting a key here cannot leak into
 * another case.
 */
const without = (key: string) => {
  const j: Record<string, unknown> = visitJson();
  delete j[key];
  return j;
};

describe('VisitModel.fromJson', () => {
  it.each([
    ['a missing required key', without('has_expired')],
    ['a null required key', visitJson({ code: null })],
    ['a value of another type', visitJson({ access_granted: 'yes' })],
    ['an unparsable required date-time', visitJson({ date_arrival: 'soon' })],
    ['a numeric grant time', visitJson({ access_granted_at: 5 })],
    ['a nested record missing a key', visitJson({ visitor: { name: 'Tolu' } })],
    ['a missing nested record', without('household')],
  ])('rejects %s', (_why, json) => {
    expect(() => VisitModel.fromJson(json)).toThrow();
  });

  // The grant time is the lenient field: text that cannot be read counts as no grant time, whereas
  // the number 5 is rejected above and an unreadable date_arrival throws.
  it.each([
    ['missing', without('access_granted_at')],
    ['null', visitJson({ access_granted_at: null })],
    ['unparsable text', visitJson({ access_granted_at: 'soon' })],
  ])('reads a visit without a grant time when it is %s', (_why, json) => {
    expect(VisitModel.fromJson(json).accessGrantedAt).toBeNull();
  });

  it('reads a date without a zone as local midnight and a zoned one as a UTC instant', () => {
    const v = VisitModel.fromJson(visitJson({ date_arrival: '2025-03-04' }));
    // Months count from 0, so 2 is March. Plain new Date('2025-03-04') would give UTC midnight,
    // which is another instant wherever the local zone is not at UTC.
    expect(v.dateArrival.instant.getTime()).toBe(new Date(2025, 2, 4).getTime());
    expect(v.dateArrival.isUtc).toBe(false);
    const z = VisitModel.fromJson(visitJson({ date_arrival: '2025-03-04T23:30:00Z' }));
    expect(z.dateArrival.instant.toISOString()).toBe('2025-03-04T23:30:00.000Z');
    expect(z.accessGrantedAt?.instant.toISOString()).toBe('2025-03-02T08:00:00.000Z');
  });

  // 00:30 at +01:00 is 23:30 UTC on the day before, so the written date moves from 5 to 4 March.
  it('reads an offset as the same instant in UTC', () => {
    const v = VisitModel.fromJson(visitJson({ created_at: '2025-03-05T00:30:00+01:00' }));
    expect(v.createdAt.toIsoString()).toBe('2025-03-04T23:30:00.000Z');
  });

  it('compares visits by value, nested records included', () => {
    const a = VisitModel.fromJson(visitJson());
    expect(a.equals(VisitModel.fromJson(visitJson()))).toBe(true);
    // Only the house number differs, 13 against 12, so this fails if equals skips the nested
    // records or compares them by reference.
    expect(a.equals(VisitModel.fromJson(visitJson({ household: { name: 'Ada Okafor', house_number: '13' } })))).toBe(false);
    expect(a.equals(VisitModel.fromJson(visitJson({ access_granted_at: null })))).toBe(false);
  });
});

describe('VisitAddedModel.fromJson', () => {
  // In this reply visitor and household are plain ids, and the details sit under visitor_info and
  // household_info. The base has no access_granted_at, which is why the grant time below is
  // expected to be null.
  const added = (over: Record<string, unknown> = {}) => ({
    id: 'v1',
    visitor: 'g1',
    household: 'h1',
    purpose_visit: 'Dinner',
    date_arrival: '2025-03-04T00:00:00.000',
    estate: { id: 'e1', name: 'Palm Court', address: '5 Ring Road' },
    qr_code_url: 'http://x/qr.png',
    qr_code: 'QR',
    household_info: { user_id: 'u1', household_id: 'h1', house_number: '12', name: 'Ada' },
    visitor_info: { id: 'g1', name: 'Tolu', phone_number: '0801' },
    code: '4821',
    status: 'PENDING',
    created_at: '2025-03-01T10:00:00Z',
    ...over,
  });

  it('reads the created visit with its own nested records and compares by value', () => {
    const a = VisitAddedModel.fromJson(added());
    expect(a.estate.name).toBe('Palm Court');
    expect(a.householdInfo.houseNumber).toBe('12');
    expect(a.visitorInfo.phoneNumber).toBe('0801');
    expect(a.accessGrantedAt).toBeNull();
    expect(a.equals(VisitAddedModel.fromJson(added()))).toBe(true);
    expect(a.equals(VisitAddedModel.fromJson(added({ qr_code: 'other' })))).toBe(false);
  });

  it.each([
    ['an estate without its address', added({ estate: { id: 'e1', name: 'Palm Court' } })],
    ['a visitor id that is not text', added({ visitor: 7 })],
    ['a numeric grant time', added({ access_granted_at: 5 })],
  ])('rejects %s', (_why, json) => {
    expect(() => VisitAddedModel.fromJson(json)).toThrow();
  });
});

describe('VisitorModel', () => {
  // The base time has microseconds, finer than the milliseconds a JavaScript Date can hold.
  const visitor = (over: Record<string, unknown> = {}) => ({
    id: 'g1',
    name: 'Tolu',
    created_at: '2025-03-01T10:15:30.123456Z',
    visit_count: 0,
    phone_number: '0801',
    ...over,
  });

  it.each([
    ['a fractional visit count', visitor({ visit_count: 2.5 })],
    ['a missing phone number', { id: 'g1', name: 'Tolu', created_at: '2025-03-01', visit_count: 1 }],
  ])('rejects %s', (_why, json) => {
    expect(() => VisitorModel.fromJson(json)).toThrow();
  });

  // The fraction 123456 must survive, so the time cannot pass through a Date alone. A whole second
  // is padded to .000, and a local date gains a midnight time but no Z, which would turn it into a
  // UTC instant.
  it.each([
    ['a UTC time with microseconds', '2025-03-01T10:15:30.123456Z', '2025-03-01T10:15:30.123456Z'],
    ['a UTC time without them', '2025-03-01T10:15:30Z', '2025-03-01T10:15:30.000Z'],
    ['a local date', '2025-03-01', '2025-03-01T00:00:00.000'],
  ])('writes back %s in the ISO form', (_why, given, written) => {
    expect(VisitorModel.fromJson(visitor({ created_at: given })).toJson()).toEqual({
      id: 'g1',
      name: 'Tolu',
      created_at: written,
      visit_count: 0,
      phone_number: '0801',
    });
  });

  it('compares by identity: two records of the same data are two visitors', () => {
    const json = visitor();
    const [a, b] = [VisitorModel.fromJson(json), VisitorModel.fromJson(json)];
    // The same data, field for field, of the same class...
    expect(b).toStrictEqual(a);
    // ...yet only a record is equal to itself: no value equality, no shared instance.
    expect(new Set([a, b, a]).size).toBe(2);
    // The lookup follows the prototype chain, so an equals inherited from VisitorEntity would fail
    // this as well. The cast is there to ask for a member the type need not declare.
    expect((a as unknown as { equals?: unknown }).equals).toBeUndefined();
  });
});

describe('request bodies', () => {
  it('writes the day of arrival as a local date without a zone', () => {
    // Writing this with toISOString would shift it to UTC: at +01:00, midnight on 4 March would go
    // out as 23:00 on 3 March, the wrong day.
    const body = new VisitReqParams('g1', 'h1', 'Dinner', new Date(2025, 2, 4)).toMap();
    // Comparing the JSON text checks the key order along with the values.
    expect(JSON.stringify(body)).toBe(
      '{"visitor":"g1","household":"h1","purpose_visit":"Dinner","date_arrival":"2025-03-04T00:00:00.000"}',
    );
  });

  it('writes a new visitor as name and phone number', () => {
    expect(JSON.stringify(new VisitorReqParams('Tolu', '0801').toMap())).toBe('{"name":"Tolu","phone_number":"0801"}');
  });
});
