/*
 * Pins down what the one-to-one service puts on the wire and which answers it accepts, with `http`
 * replaced by spies. The request tests read addresses, bodies and headers from the spies' recorded
 * calls, so the order of calls in a test decides which index belongs to which request. The last
 * test needs no requests: it builds a meeting from form values and checks its fields, their order
 * and its times.
 */
import { environments } from '@/core/config';
import { http } from '@/core/http';
import {
  buildMeeting,
  getAllOneToOneType,
  getAvailableUsers,
  getLocationsForUserAndTenants,
  getOneToOneType,
  getUserTenantRole,
  postOneToOne,
  uploadOTOAttachments,
} from '@/features/one-to-one/service';

/**
 * The location id 31 differs from the tenant id 101, so a query that mixed them up would show in
 * the addresses.
 */
const user = { token: 'T', userId: 11003, industry: { id: 1 }, tenant: { id: 101, location: { id: 31 } } };
const ok = (data: unknown = { statusCode: 200 }) => ({ status: 200, data });

beforeEach(() => {
  environments.BASE_URL = 'http://main.test';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the one-to-one requests', () => {
  // Whole addresses are compared, so a changed order of parameters fails too. The quotes around
  // the permission must appear as %27, which `encodeURIComponent` alone would leave as they are;
  // the service replaces them in a second step.
  it('send their paths with the query values in order, the permission quoted and encoded', async () => {
    const get = jest.spyOn(http, 'get').mockResolvedValue(ok());
    await getOneToOneType(user);
    await getLocationsForUserAndTenants(user);
    await getUserTenantRole(user);
    await getAvailableUsers(user);
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      'http://main.test/oneToOneType/secure/getOneToOneType',
      'http://main.test/tenantLocation/secure/getLocationsForUserAndTenants?tenantIds=101&userId=11003',
      'http://main.test/userTenantRole/secure/getUserTenantRole?userID=11003&tenantID=101',
      'http://main.test/user/secure/getAvailableUsers/1?getContributorsOnly=false&getOperatorsOnly=false&tenantLocationID=31&getWithAllStatus=false&isWeightWiseUser=true&allowSameWeightUser=true&decideContributorOpratorLocationLevel=false&allowSuperAdmin=false&isZyrMember=false&permissionName=%27isAvailableForOneToOne%27',
    ]);
    // The ordinary calls name the industry `industryId`; the save and the upload below use
    // `industry`.
    expect((get.mock.calls[0][1] as { headers: Record<string, unknown> }).headers).toMatchObject({ Authorization: 'Bearer T', industryId: 1 });
  });

  it('send the type page as given, and the save and upload with their own "industry" header', async () => {
    const post = jest.spyOn(http, 'post').mockResolvedValue(ok());
    await getAllOneToOneType(user, { first: 0, total: 20, tempSearchText: '' });
    expect(post.mock.calls[0][0]).toBe('http://main.test/oneToOneType/secure/getAllOneToOneType?industryId=1');
    expect(post.mock.calls[0][1]).toEqual({ first: 0, total: 20, tempSearchText: '' });
    await postOneToOne(user, { subject: 'x' } as never);
    // `toEqual` compares the whole config, so an added `industryId` header would fail here.
    expect(post.mock.calls[1][2]).toEqual({ headers: { 'Content-Type': 'application/json', Authorization: 'Bearer T', industry: 1 } });
    const form = new FormData();
    await uploadOTOAttachments({ token: 'T', industry: { id: 1 }, bodyFormData: form });
    expect(post.mock.calls[2][0]).toBe('http://main.test/attachment/secure/oneToOne/attachmentUpload');
    // `toBe` asks for the very same object: a form copied or turned into JSON on the way would not
    // pass.
    expect(post.mock.calls[2][1]).toBe(form);
    // A partial match is used because the upload's config may hold more than headers, such as its
    // `transformRequest`.
    expect(post.mock.calls[2][2]).toMatchObject({ headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer T', industry: 1 } });
  });

  // A save accepts any 2xx, since failing on a stored meeting would invite a second one. The 204
  // read and the 201 page are refused although both are 2xx.
  it.each([
    ['a read answered 204', () => getOneToOneType(user), 204, false],
    ['a page answered 201', () => getAllOneToOneType(user, { first: 0, total: 20, tempSearchText: '' }), 201, false],
    ['a save answered 201', () => postOneToOne(user, {} as never), 201, true],
    ['a save answered 204', () => postOneToOne(user, {} as never), 204, true],
  ])('%s: resolves only when it is a save', async (_name, call, status, resolves) => {
    // Both methods get the same answer, so a row can call either kind of request.
    jest.spyOn(http, 'get').mockResolvedValue({ status, data: 'body' });
    jest.spyOn(http, 'post').mockResolvedValue({ status, data: 'body' });
    if (resolves) await expect(call()).resolves.toBe('body');
    else await expect(call()).rejects.toThrow('Something went wrong ..!!');
  });

  it('passes a client failure on unchanged', async () => {
    const refused = new Error('Network Error');
    jest.spyOn(http, 'post').mockRejectedValue(refused);
    // The same error object must come through, not a new one with the service's general message.
    await expect(postOneToOne(user, {} as never)).rejects.toBe(refused);
  });
});

describe('the meeting body', () => {
  it('carries the form values in the saved order, dates with no leading zero on the hour', () => {
    const meeting = buildMeeting(
      {
        location: { id: 5001, title: 'Harbour' },
        category: { id: 31, title: 'Upsell technique' },
        subject: 'Pitch',
        oneToOneLocation: 'Back office',
        startDateTime: '2025-03-04 9:05:00',
        finishingDateTime: '2025-03-04 9:35:00',
        agents: [{ id: 11001 }, { id: 11002 }],
      },
      user,
    );
    // `Object.keys` keeps the order in which the fields were written, so moving a line in
    // `buildMeeting` fails this check.
    expect(Object.keys(meeting)).toEqual([
      'tenantLocationId',
      'otoTypeId',
      'userId',
      'subject',
      'oneToOneLocation',
      'description',
      'startDate',
      'endDate',
      'agentIDs',
      'recommendation',
      'note',
      'mapTo',
      'startDateStr',
      'endDateStr',
      'surveyStatus',
      'industryId',
      'activeStatus',
      'adminUserId',
    ]);
    // The three texts missing from the input become empty strings instead of being left out, and
    // the user's id also fills `adminUserId`.
    expect(meeting).toMatchObject({
      description: '',
      recommendation: '',
      note: '',
      agentIDs: [11001, 11002],
      startDateStr: '2025-03-04 9:05:00',
      endDateStr: '2025-03-04 9:35:00',
      mapTo: 'ONETOONE',
      surveyStatus: 'Completed',
      activeStatus: 'NORMAL',
      industryId: 1,
      adminUserId: 11003,
    });
    // Months count from 0, so 2 is March. Both sides are local time, which keeps the check
    // independent of the time zone.
    expect(meeting.startDate).toBe(new Date(2025, 2, 4, 9, 5).getTime());
    // 9:05 to 9:35 is 1,800,000 ms.
    expect(meeting.endDate - meeting.startDate).toBe(30 * 60 * 1000);
  });
});
