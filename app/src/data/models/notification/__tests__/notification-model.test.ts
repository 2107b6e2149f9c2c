/*
 * Checks how NotificationModel reads one feed entry and writes it back. A valid base entry is
 * varied one field at a time, so the outcome of a case hangs on that field alone. Good input must
 * survive the round trip, and bad input must throw.
 */
import { NotificationModel } from '@/data/models/notification/notification-model';

const performBy = { id: 'u1', name: 'Ada Okafor', email: 'resident@vestrano.app', phone_number: '+2348000000001' };

/**
 * The times already have milliseconds and a Z, the form toISOString writes, so the round trip can
 * compare them as texts.
 */
const notification = (over: Record<string, unknown> = {}) => ({
  id: 'n1',
  title: 'Visitor expected',
  message: 'Chidi is expected today.',
  priority: 'MEDIUM',
  notification_type: 'VISIT',
  action: 'CREATED',
  module: 'VISITS',
  perform_by: performBy,
  related_household: 'h1',
  related_estate: 'e1',
  created_at: '2025-03-05T13:07:00.000Z',
  updated_at: '2025-03-05T13:07:00.000Z',
  read: false,
  ...over,
});

/**
 * Deletes from a shallow copy, so performBy, which the entries share, keeps its phone number for
 * the other cases.
 */
const without = (key: string, json: Record<string, unknown>) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('NotificationModel.fromJson', () => {
  it('writes back the same thirteen keys in order, with perform_by in its own order', () => {
    const json = notification();
    const out = NotificationModel.fromJson(json).toJson();
    expect(out).toEqual(json);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(Object.keys(out.perform_by as object)).toEqual(['id', 'name', 'email', 'phone_number']);
  });

  it.each([
    ['related_household absent', without('related_household', notification())],
    ['related_estate null', notification({ related_estate: null })],
  ])('reads an element with %s', (_name, json) => {
    const n = NotificationModel.fromJson(json);
    expect(n.title).toBe('Visitor expected');
  });

  // Nothing is converted: the text 'false' is no boolean and the number 2 is no text.
  it.each([
    ['title absent', without('title', notification())],
    ['read as text', notification({ read: 'false' })],
    ['created_at unparseable', notification({ created_at: 'today' })],
    ['updated_at null', notification({ updated_at: null })],
    ['perform_by absent', without('perform_by', notification())],
    ['perform_by without a phone number', notification({ perform_by: without('phone_number', performBy) })],
    ['priority a number', notification({ priority: 2 })],
  ])('rejects an element with %s', (_name, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow();
  });
});
