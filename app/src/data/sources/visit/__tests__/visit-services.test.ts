/*
 * Runs the visit and visitor services against a fake ApiClient held in the service registry, where
 * the services look it up on each call. A test first calls fakeClient with the answer it wants,
 * then awaits a service method, then compares the Outcome and the recorded requests. Failures are
 * expected as returned outcomes with ok false, not as rejected promises, whether they come from
 * HTTP, from the reply's shape or from an id that cannot go into a path.
 */
import { ApiUrls } from '@/core/constants/api-urls';
import { UNEXPECTED_REPLY } from '@/core/network/failure-texts';
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure, type HttpReply } from '@/core/network/http-types';
import { sl } from '@/service-registry';
import { VisitorReqParams } from '@/data/models/visitor/visitor-req-params';
import { VisitorApiServiceImpl } from '@/data/sources/visitor/visitor-api-service';
import { VisitApiServiceImpl } from '@/data/sources/visit/visit-api-service';

type Sent = { method: string; path: string; query?: Record<string, unknown>; body?: unknown };

/** An ApiClient that records each request and answers with the given body (or failure). */
function fakeClient(answer: unknown | HttpFailure) {
  // The caller gets this same array, which fills as requests are made, so it must be read after
  // the service call has been awaited.
  const sent: Sent[] = [];
  const reply = async (s: Sent): Promise<HttpReply> => {
    // Recording comes before the throw, so a request answered with a failure is still counted as
    // sent.
    sent.push(s);
    if (answer instanceof HttpFailure) throw answer;
    return { status: 200, data: answer, rawText: JSON.stringify(answer), path: s.path };
  };
  // The registry is shared by the tests here; the reset lets a later fakeClient call, even within
  // one test, put its own client in place.
  sl.reset();
  sl.registerSingleton(ApiClient, {
    get: (path: string, query?: Record<string, unknown>) => reply({ method: 'GET', path, query }),
    post: (path: string, body: unknown) => reply({ method: 'POST', path, body }),
  } as unknown as ApiClient);
  return sent;
}

const base = ApiUrls.baseUrl;

describe('VisitApiServiceImpl', () => {
  // Arguments are positional: ordering, page, page size, search. In the second row ordering is
  // undefined and must leave no key behind.
  it.each([
    ['no arguments', [], undefined],
    ['page, size and search', [undefined, 2, 10, 'ade'], { search: 'ade', page: 2, page_size: 10 }],
    ['only a page size', [undefined, undefined, 3], { page_size: 3 }],
  ] as const)('getVisits with %s sends only the given members, in order', async (_why, args, query) => {
    const sent = fakeClient({ results: [] });
    const outcome = await new VisitApiServiceImpl().getVisits(...(args as []));
    expect(outcome).toEqual({ ok: true, value: [] });
    expect(sent[0]!.path).toBe(`${base}/visits/`);
    // Entries are compared because toEqual ignores the key order of objects and skips members set
    // to undefined; as pairs, a different order or an extra undefined member would fail.
    expect(sent[0]!.query === undefined ? undefined : Object.entries(sent[0]!.query)).toEqual(query && Object.entries(query));
  });

  it.each([
    ['grantAccess', '/visits/7f3c/grant_access/', 'Granted Access!'],
    ['declineAccess', '/visits/7f3c/declined_access/', 'Access Declined!'],
    ['exitGuest', '/visits/7f3c/exit/', 'Guest Exited!'],
  ] as const)('%s sends GET %s and succeeds with its fixed text, whatever the body says', async (op, path, text) => {
    // The body's message differs from each fixed text, so a service that read the body would fail
    // here.
    const sent = fakeClient({ message: 'the server’s own words' });
    expect(await new VisitApiServiceImpl()[op]('7f3c')).toEqual({ ok: true, value: text });
    expect(sent).toEqual([{ method: 'GET', path: `${base}${path}`, query: undefined }]);
  });

  it('keeps an id inside its path segment', async () => {
    const sent = fakeClient({});
    await new VisitApiServiceImpl().grantAccess('../alerts');
    // The slash of "../alerts" becomes %2F, so the dots stay part of one segment and the path
    // still ends in grant_access/.
    expect(sent[0]!.path).toBe(`${base}/visits/..%2Falerts/grant_access/`);
  });

  // "." and ".." are left as they are by encoding, and a URL reads them as steps: "/visits/../grant_access/"
  // would reach "/grant_access/". Such an id is an unreadable reply, and nothing is sent.
  it.each([
    ['grantAccess', '..'],
    ['declineAccess', '.'],
    ['exitGuest', ''],
  ] as const)('%s with the id "%s" sends nothing and fails as an unreadable reply', async (op, id) => {
    const sent = fakeClient({});
    expect(await new VisitApiServiceImpl()[op](id)).toEqual({ ok: false, message: UNEXPECTED_REPLY });
    expect(sent).toEqual([]);
  });

  it.each([
    ['a list under "data"', { data: [] }],
    ['an unreadable element', { results: [{ id: 'x' }] }],
  ])('turns %s into a failure', async (_why, body) => {
    fakeClient(body);
    expect(await new VisitApiServiceImpl().getVisits()).toEqual({ ok: false, message: UNEXPECTED_REPLY });
  });

  it('reports an HTTP failure with the server’s message', async () => {
    const reply: HttpReply = { status: 400, data: { detail: 'Visit not found.' }, rawText: null, path: 'x' };
    // Two texts are on offer: the body's detail is expected to win over the failure's own "Bad
    // Request".
    fakeClient(new HttpFailure('x', reply, 'Bad Request'));
    expect(await new VisitApiServiceImpl().exitGuest('1')).toEqual({ ok: false, message: 'Visit not found.' });
  });
});

describe('VisitorApiServiceImpl', () => {
  it.each([
    ['its "message"', { message: 'Saved' }, { ok: true, value: 'Saved' }],
    ['the fixed text when "message" is absent', {}, { ok: true, value: 'Visitor added successfully' }],
    ['the fixed text when "message" is null', { message: null }, { ok: true, value: 'Visitor added successfully' }],
    ['a failure when "message" is not text', { message: 5 }, { ok: false, message: UNEXPECTED_REPLY }],
  ])('addVisitor succeeds with %s', async (_why, body, outcome) => {
    const sent = fakeClient(body);
    expect(await new VisitorApiServiceImpl().addVisitor(new VisitorReqParams('Tolu', '0801'))).toEqual(outcome);
    expect(sent[0]).toEqual({ method: 'POST', path: `${base}/visitors/`, body: { name: 'Tolu', phone_number: '0801' } });
  });

  it('reads the visitor list from "data" only', async () => {
    const visitor = { id: 'g1', name: 'Tolu', created_at: '2025-03-01', visit_count: 1, phone_number: '0801' };
    fakeClient({ data: [visitor] });
    const ok = await new VisitorApiServiceImpl().getVisitors();
    // On a failed outcome the left side is false, which cannot equal ['g1'], so the test fails
    // instead of reading a missing value.
    expect(ok.ok && ok.value.map((v) => v.id)).toEqual(['g1']);
    fakeClient({ results: [visitor] });
    expect((await new VisitorApiServiceImpl().getVisitors()).ok).toBe(false);
  });
});
