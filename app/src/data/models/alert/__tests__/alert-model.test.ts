/*
 * Pins down how strictly `AlertModel.fromJson` reads one alert and how two alerts compare. Each
 * case changes or drops one member of a complete element, so a failure points at that member.
 * Faults in the optional response time read as null, while faults in required members, nested ones
 * included, reject the whole element.
 */
import { AlertModel } from '@/data/models/alert/alert-model';

const household = {
  id: 'h1',
  name: 'Ada Okafor',
  house_number: '12B',
  estate_id: 'e1',
  estate: 'Vestrano Gardens',
  estate_type: 'RESIDENTIAL',
  estate_address: '1 Palm Road',
};

/**
 * Gives a new top-level object on each call, with `over` replacing whole members: a changed
 * household must be passed complete, not as the one differing field.
 */
const alert = (over: Record<string, unknown> = {}) => ({
  id: 'a1',
  household,
  responded_by: { id: 'g1', name: 'Gate Officer' },
  code: 'ALT-1',
  status: 'RESPONDED',
  responded_at: '2025-03-05T13:07:00Z',
  response_note: 'All clear',
  created_at: '2025-03-05T12:00:00Z',
  updated_at: '2025-03-05T13:07:00Z',
  ...over,
});

/**
 * Removes the key itself, which is a different input from a null value. The delete works on a
 * shallow copy, so the shared `household` stays intact for later cases.
 */
const without = (key: string, json: Record<string, unknown> = alert()) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('AlertModel.fromJson', () => {
  it('reads every member of a full element', () => {
    const a = AlertModel.fromJson(alert());
    expect(a.household.houseNumber).toBe('12B');
    expect(a.household.estateAddress).toBe('1 Palm Road');
    expect(a.respondedBy?.name).toBe('Gate Officer');
    expect(a.respondedAt?.toISOString()).toBe('2025-03-05T13:07:00.000Z');
    expect(a.createdAt.toISOString()).toBe('2025-03-05T12:00:00.000Z');
    expect(a.responseNote).toBe('All clear');
  });

  // Each row carries its own check, since the rows look at different members. The row without a
  // zone reads the local hour, so it holds in whatever zone the tests run.
  it.each([
    ['responded_by null', alert({ responded_by: null }), (a: AlertModel) => expect(a.respondedBy).toBeNull()],
    ['responded_by absent', without('responded_by'), (a: AlertModel) => expect(a.respondedBy).toBeNull()],
    ['responded_at null', alert({ responded_at: null }), (a: AlertModel) => expect(a.respondedAt).toBeNull()],
    ['responded_at absent', without('responded_at'), (a: AlertModel) => expect(a.respondedAt).toBeNull()],
    ['responded_at unparseable', alert({ responded_at: 'soon' }), (a: AlertModel) => expect(a.respondedAt).toBeNull()],
    ['responded_at a number', alert({ responded_at: 5 }), (a: AlertModel) => expect(a.respondedAt).toBeNull()],
    ['response_note null', alert({ response_note: null }), (a: AlertModel) => expect(a.responseNote).toBeNull()],
    [
      'created_at without a zone is local time',
      alert({ created_at: '2025-03-05T12:00:00' }),
      (a: AlertModel) => expect(a.createdAt.getHours()).toBe(12),
    ],
  ])('reads an element with %s', (_name, json, check) => {
    check(AlertModel.fromJson(json));
  });

  // `2025-13-45` has the shape of a date but no such month or day exists, so matching the pattern
  // alone is not enough. The household and responder rows show that an error in a nested model
  // reaches the caller.
  it.each([
    ['created_at unparseable', alert({ created_at: 'yesterday' })],
    ['updated_at unparseable', alert({ updated_at: '2025-13-45' })],
    ['created_at absent', without('created_at')],
    ['id absent', without('id')],
    ['code null', alert({ code: null })],
    ['status a number', alert({ status: 1 })],
    ['household absent', without('household')],
    ['household without its estate address', alert({ household: without('estate_address', household) })],
    ['responder without a name', alert({ responded_by: { id: 'g1' } })],
    ['not an object', 'alert'],
  ])('rejects an element with %s', (_name, json) => {
    expect(() => AlertModel.fromJson(json)).toThrow();
  });

  it('compares alerts by value over all members', () => {
    // Each `fromJson` call builds its own dates and nested models, so comparing references would
    // make these two alerts unequal.
    expect(AlertModel.fromJson(alert()).equals(AlertModel.fromJson(alert()))).toBe(true);
    // Two missing responders count as equal; the next line has one missing on one side only.
    expect(AlertModel.fromJson(alert({ responded_by: null })).equals(AlertModel.fromJson(alert({ responded_by: null })))).toBe(true);
    expect(AlertModel.fromJson(alert()).equals(AlertModel.fromJson(alert({ responded_by: null })))).toBe(false);
    expect(AlertModel.fromJson(alert()).equals(AlertModel.fromJson(alert({ household: { ...household, name: 'Tunde' } })))).toBe(false);
    // The times differ by one minute, 13:07 against 13:08, which is enough to make the alerts
    // differ.
    expect(AlertModel.fromJson(alert()).equals(AlertModel.fromJson(alert({ updated_at: '2025-03-05T13:08:00Z' })))).toBe(false);
  });
});
