/*
 * Checks ProfileApiServiceImpl against a fake HTTP client, looking at both sides of each call: the
 * request that went out and the outcome that came back. Each test calls useClient first, which
 * puts the fake client in the registry, then runs the service and compares. The cases cover the
 * fixed confirmations, profile replies of the wrong shape, ids that cannot form a path, and
 * failure texts that differ by operation.
 */
import { ApiUrls } from '@/core/constants/api-urls';
import { UNEXPECTED_REPLY } from '@/core/network/failure-texts';
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure, type HttpReply } from '@/core/network/http-types';
import { sl } from '@/service-registry';
import { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import { ChangePasswordReqParams } from '@/data/models/profile/change-password-req';
import { MemberType } from '@/domain/entities/profile/member-type';
import { UpdateMemberReqParams } from '@/data/models/profile/update-member-req';
import { UpdateProfileReqParams } from '@/data/models/profile/update-profile-req';
import { ProfileApiServiceImpl } from '@/data/sources/profile/profile-api-service';

/**
 * One recorded call; body is left out when the client method got no second argument.
 */
type Request = { method: string; path: string; body?: unknown };

/** Stands in for the HTTP wrapper: records each request and answers with `answer`. */
function useClient(answer: () => HttpReply) {
  const requests: Request[] = [];
  // The request is noted before answer runs, so a call that ends in a thrown failure is still
  // recorded. Being async, the function turns that throw into a rejected promise, as a real client
  // would.
  const record = (method: string) => async (path: string, body?: unknown) => {
    requests.push(body === undefined ? { method, path } : { method, path, body });
    return answer();
  };
  // The registry outlives a single test, so it is emptied before the new client goes in.
  sl.reset();
  // The cast is needed because only five methods are supplied; anything else the service used on
  // the client would be undefined here.
  sl.registerSingleton(ApiClient, {
    get: record('GET'),
    post: record('POST'),
    put: record('PUT'),
    patch: record('PATCH'),
    delete: record('DELETE'),
  } as unknown as ApiClient);
  // The same array that record fills later, so a test may hold it before making its calls.
  return requests;
}

const ok = (data: unknown): HttpReply => ({ status: 200, data, rawText: data === null ? null : JSON.stringify(data), path: '' });
/**
 * Returns a function so that the error is thrown when the request is made, not while the test is
 * being set up.
 */
const failing = (status: number, data: unknown) => () => {
  throw new HttpFailure('p', { status, data, rawText: JSON.stringify(data), path: 'p' }, 'failed');
};

/**
 * One instance serves the whole file, and may be created before any client is registered, because
 * the service looks up ApiClient inside each call.
 */
const service = new ProfileApiServiceImpl();

describe('ProfileApiServiceImpl', () => {
  // Each row holds a title, the operation, the one request expected and the confirmation text. In
  // the first row the id 'h/1' must become 'h%2F1', so that its slash does not split the path,
  // while the spaces around ' Ada ' must survive.
  it.each([
    [
      'profile update: all five keys, also when empty',
      () => service.updateProfile(new UpdateProfileReqParams('h/1', ' Ada ', '0801', '', '', '')),
      {
        method: 'PUT',
        path: `${ApiUrls.updateProfile}h%2F1/`,
        body: {
          name: ' Ada ',
          phone_number: '0801',
          emergency_contact: '',
          emergency_contact_relationship: '',
          emergency_contact_phone_number: '',
        },
      },
      'Profile Updated',
    ],
    [
      'password change',
      () => service.changePassword(new ChangePasswordReqParams('old-pass', 'new-pass1')),
      { method: 'PATCH', path: ApiUrls.changePassword, body: { current_password: 'old-pass', new_password: 'new-pass1' } },
      'Password Updated!',
    ],
    [
      'member add',
      () => service.addMember(new AddMemberReqParams('Obi', 'Nephew', MemberType.dependent)),
      { method: 'POST', path: ApiUrls.addMember, body: { name: 'Obi', relationship: 'Nephew', member_type: 'DEPENDENT' } },
      'Member Added',
    ],
    [
      'member change',
      () => service.updateMember(new UpdateMemberReqParams('m1', 'Obi', '', MemberType.occupant)),
      { method: 'PUT', path: `${ApiUrls.addMember}m1/`, body: { name: 'Obi', relationship: '', member_type: 'OCCUPANT' } },
      'Member Updated',
    ],
    [
      'member delete: no body, id and "/" end the path',
      () => service.deleteMember('m1'),
      { method: 'DELETE', path: `${ApiUrls.addMember}m1/` },
      'Member Deleted',
    ],
  ])('%s', async (_name, run, request, confirmation) => {
    // The reply bodies of the changing operations are not read: an empty 204 is success.
    const requests = useClient(() => ok(null));
    expect(await run()).toEqual({ ok: true, value: confirmation });
    // Comparing the whole list also proves that no second request was sent.
    expect(requests).toEqual([request]);
  });

  it('loads the profile from the "results" object of the household path', async () => {
    const requests = useClient(() => ok({ results: { id: 'h1', occupants: [{ id: 'm1', name: 'Chidi' }], dependents: [] } }));
    const outcome = await service.getProfile('h1');
    expect(requests).toEqual([{ method: 'GET', path: `${ApiUrls.getProfile}h1/` }]);
    // The outcome.ok check narrows the type; on a failure the expression is false, which does not
    // equal 'Chidi', so the test fails as it should.
    expect(outcome.ok && outcome.value.occupants[0].name).toBe('Chidi');
  });

  // These replies have status 200 and fail only while being read: the record outside "results", a
  // list in its place, and a profile without its occupants.
  it.each([
    ['no "results"', { id: 'h1', occupants: [], dependents: [] }],
    ['"results" as a list', { results: [] }],
    ['a member list missing', { results: { dependents: [] } }],
  ])('reports a profile reply with %s as a failure', async (_name, data) => {
    useClient(() => ok(data));
    expect(await service.getProfile('h1')).toEqual({ ok: false, message: UNEXPECTED_REPLY });
  });

  // In a URL, "." and ".." are steps within the path, so such an id would address another
  // resource. For example, a ".." after a base path would climb out of it.
  it.each([
    ['the profile of household ".."', () => service.getProfile('..')],
    ['an update of household "."', () => service.updateProfile(new UpdateProfileReqParams('.', 'Ada', '', '', '', ''))],
    ['an update of member ".."', () => service.updateMember(new UpdateMemberReqParams('..', 'Obi', '', MemberType.occupant))],
    ['the deletion of member "."', () => service.deleteMember('.')],
  ])('sends nothing for %s and fails as an unreadable reply', async (_name, call) => {
    const requests = useClient(() => ok({}));
    expect(await call()).toEqual({ ok: false, message: UNEXPECTED_REPLY });
    // The empty list shows that the id was refused before the client was called.
    expect(requests).toEqual([]);
  });

  // The body has neither "message" nor "detail", which is where the rules part: the password
  // change joins the field errors, the profile update falls back to a general text, and the member
  // add, which passes no rule of its own, gets the text form of the whole body.
  it('gives each operation its own failure text for the same field-error body', async () => {
    const body = { new_password: ['This password is too common.'] };
    useClient(failing(400, body));
    expect(await service.changePassword(new ChangePasswordReqParams('a', 'b'))).toEqual({
      ok: false,
      message: 'This password is too common.',
    });
    expect(await service.updateProfile(new UpdateProfileReqParams('h1', 'a', 'b', 'c', 'd', 'e'))).toEqual({
      ok: false,
      message: 'Something went wrong',
    });
    expect(await service.addMember(new AddMemberReqParams('a', 'b', MemberType.occupant))).toEqual({
      ok: false,
      message: '{new_password: [This password is too common.]}',
    });
  });
});
