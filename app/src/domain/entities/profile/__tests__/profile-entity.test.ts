/*
 * Checks how profile JSON becomes nested objects and how those objects compare. The parsing tests
 * feed whole replies to ProfileEntity.fromJson and look at the result level by level, down to a
 * card inside a card; the rejection tests expect one bad part, even a nested one, to make the
 * whole conversion throw. The equality tests build each side with its own fromJson call, so a
 * match cannot come from comparing an object with itself.
 */
import { Member, ProfileEntity, TenantCard, User } from '@/domain/entities/profile/profile-entity';

/**
 * The smallest accepted reply: both member lists are required, though they may be empty.
 */
const base = { occupants: [], dependents: [] };

describe('ProfileEntity.fromJson', () => {
  it('reads a full reply with a nested card whose tenant carries its own card', () => {
    const p = ProfileEntity.fromJson({
      id: 'h1',
      occupants: [
        {
          id: 'm1',
          name: 'Chidi',
          relationship: 'Brother',
          member_type: 'OCCUPANT',
          created_at: '2025-03-05T13:07:00Z',
          tenant_card: {
            id: 'c1',
            card_number: 'VC-001',
            is_active: true,
            issue_date: '05/03/2025',
            expiry_date: 'next spring',
            estate: { id: 'e1', name: 'Palm Court' },
            issued_by: { id: 's1', name: 'Gate A' },
            tenant: { id: 'm1', name: 'Chidi', tenant_card: { id: 'c0', notes: 'old card' } },
          },
        },
      ],
      dependents: [{ id: 'd1', name: 'Ife', relationship: 'Daughter', member_type: 'DEPENDENT', tenant_card: null }],
      user: { id: 'u1', name: 'Ada', email: 'a@x.io', phone_number: '0801', is_active: true },
      estate: { id: 'e1', name: 'Palm Court', type: 'RESIDENTIAL', address: '1 Palm Rd' },
      occupant_counts: 7,
      emergency_contact: 'Ngozi',
      emergency_contact_relationship: null,
      created_at: '2025-01-01T00:00:00.000Z',
    });

    expect(p.id).toBe('h1');
    // The count is the reply's own number, 7, although only one occupant is listed; it is not
    // derived from the list.
    expect(p.occupantCounts).toBe(7);
    expect(p.emergencyContact).toBe('Ngozi');
    // JSON null here and the missing updated_at key below both come out as undefined.
    expect(p.emergencyContactRelationship).toBeUndefined();
    expect(p.createdAt?.toISOString()).toBe('2025-01-01T00:00:00.000Z');
    expect(p.updatedAt).toBeUndefined();
    expect(p.user?.email).toBe('a@x.io');
    expect(p.estate?.address).toBe('1 Palm Rd');

    const card = p.occupants[0].tenantCard!;
    expect(p.occupants[0].createdAt?.toISOString()).toBe('2025-03-05T13:07:00.000Z');
    expect([card.cardNumber, card.isActive, card.issuedBy?.name, card.estate?.name]).toEqual(['VC-001', true, 'Gate A', 'Palm Court']);
    // Card dates stay exactly as received, whatever their form.
    expect([card.issueDate, card.expiryDate]).toEqual(['05/03/2025', 'next spring']);
    expect(card.tenant?.name).toBe('Chidi');
    // The inner card is c0, not the outer c1, which shows that a tenant's own card is read as a
    // separate object.
    expect(card.tenant?.tenantCard?.notes).toBe('old card');

    expect(p.dependents).toHaveLength(1);
    expect(p.dependents[0].tenantCard).toBeUndefined();
    expect(p.dependents[0].memberType).toBe('DEPENDENT');
  });

  it.each([
    ['empty member lists', base, 0, 0],
    ['members in reply order', { occupants: [{ id: 'b' }, { id: 'a' }], dependents: [{ id: 'c' }] }, 2, 1],
    ['nulls everywhere optional', { ...base, id: null, user: null, estate: null, created_at: null, occupant_counts: null }, 0, 0],
  ])('%s', (_name, json, occupants, dependents) => {
    const p = ProfileEntity.fromJson(json);
    expect(p.occupants).toHaveLength(occupants);
    expect(p.dependents).toHaveLength(dependents);
    // Only the second row has two occupants; b before a shows that the list is not sorted.
    if (occupants === 2) expect(p.occupants.map((m) => m.id)).toEqual(['b', 'a']);
  });

  it('keeps a member without id, name or relationship', () => {
    const m = ProfileEntity.fromJson({ occupants: [{ member_type: 'OCCUPANT' }], dependents: [] }).occupants[0];
    expect([m.id, m.name, m.relationship, m.tenantCard]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The bad timestamp is valid text for the schema and fails only when it is parsed as a date; the
  // other rows fail in the schemas themselves.
  it.each([
    ['no occupants list', { dependents: [] }],
    ['dependents not a list', { occupants: [], dependents: {} }],
    ['a member that is not an object', { occupants: ['Ada'], dependents: [] }],
    ['a name that is a number', { occupants: [{ name: 5 }], dependents: [] }],
    ['a timestamp that is not ISO 8601', { ...base, updated_at: 'yesterday' }],
    ['a card that is a list', { occupants: [{ tenant_card: [] }], dependents: [] }],
  ])('rejects a reply with %s', (_name, json) => {
    expect(() => ProfileEntity.fromJson(json)).toThrow();
  });
});

describe('value equality', () => {
  // The comparison runs from member to card to tenant and ends there, since this tenant has no
  // card. The card has no estate or issuer, which would compare by identity.
  const memberJson = {
    id: 'm1',
    name: 'Chidi',
    relationship: 'Brother',
    created_at: '2025-03-05T13:07:00Z',
    tenant_card: { id: 'c1', tenant: { id: 'm1' } },
  };

  it('holds for members and cards read from equal JSON, and notices one changed field', () => {
    expect(Member.fromJson(memberJson).equals(Member.fromJson(memberJson))).toBe(true);
    expect(Member.fromJson(memberJson).equals(Member.fromJson({ ...memberJson, relationship: 'Cousin' }))).toBe(false);
    // One second later is a different instant, 1000 ms apart.
    expect(Member.fromJson(memberJson).equals(Member.fromJson({ ...memberJson, created_at: '2025-03-05T13:07:01Z' }))).toBe(false);
    expect(TenantCard.fromJson({ id: 'c', notes: 'n' }).equals(TenantCard.fromJson({ id: 'c', notes: 'n' }))).toBe(true);
  });

  it('holds for users and notices a changed flag', () => {
    const u = { id: 'u', name: 'Ada', is_active: true };
    expect(User.fromJson(u).equals(User.fromJson(u))).toBe(true);
    expect(User.fromJson(u).equals(User.fromJson({ ...u, is_active: false }))).toBe(false);
  });
});
