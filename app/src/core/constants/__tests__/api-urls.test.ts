/*
 * Pins how ids are encoded into endpoint paths and which members a paged query carries, in what
 * order.
 */
import { pagedQuery, withId } from '@/core/constants/api-urls';

describe('ids in paths', () => {
  it.each([
    ['an ordinary id is unchanged', '7f3c', 'grant_access/', 'https://h/api/v1/visits/7f3c/grant_access/'],
    ['a slash cannot climb to another endpoint', '../../auth/me', '', 'https://h/api/v1/visits/..%2F..%2Fauth%2Fme/'],
    ['a query cannot be smuggled in', 'a?b=1#x', 'exit/', 'https://h/api/v1/visits/a%3Fb%3D1%23x/exit/'],
  ])('%s', (_name, id, suffix, expected) => {
    // Encoding leaves dots alone but turns "/" into "%2F", so "../../auth/me" stays one segment.
    expect(withId('https://h/api/v1/visits/', id, suffix)).toBe(expected);
  });
});

describe('paged-list query', () => {
  it.each([
    ['nothing given', {}, {}],
    ['only a page size', { pageSize: 3 }, { page_size: 3 }],
    ['members in order, empty search kept', { pageSize: 10, page: 2, ordering: null, search: '' }, { search: '', page: 2, page_size: 10 }],
  ])('%s', (_name, params, expected) => {
    // `toEqual` ignores key order, so the key lists are compared too: null `ordering` drops out
    // and `search` comes first.
    const q = pagedQuery(params);
    expect(q).toEqual(expected);
    expect(Object.keys(q)).toEqual(Object.keys(expected));
  });
});
