// The one-to-one requests: the types ("categories") and locations the form offers, the user's
// tenant role, the users available for a meeting, the paged type list, the attachment upload and
// the meeting save. Each resolves with the answer body.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { answered as answeredOr } from '@/core/requestOutcome';
import { api, type CallOptions, serverBase } from '@/core/request';

dayjs.extend(customParseFormat);

type Id = number | string;

export const ONE_TO_ONE_FAILURE = 'Something went wrong ..!!';
export const MEETING_DATE_FORMAT = 'YYYY-MM-DD H:mm:ss';

/** The parts of the signed-in user record these calls read. */
export interface OneToOneUser {
  token?: string | null;
  userId?: Id | null;
  industry?: { id?: Id | null } | null;
  tenant?: { id?: Id | null; location?: { id?: Id | null } | null } | null;
  [field: string]: unknown;
}

export interface Envelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

/** One one-to-one type ("category"). */
export interface OneToOneType {
  id?: Id;
  name?: string;
  createdByWithDateTime?: string;
  updatedByWithDateTime?: string;
  activeStatus?: string;
}

export interface OneToOneTypeListRequest {
  first: number;
  total: number;
  tempSearchText: string;
  sortBy?: [string];
  sortOrder?: ['ASC' | 'DESC'];
}

/** The record a meeting save sends, fields in the order the server reads them. */
export interface OneToOneMeeting {
  tenantLocationId: Id;
  otoTypeId: Id;
  userId: Id;
  subject: string;
  oneToOneLocation: string;
  description: string;
  startDate: number;
  endDate: number;
  agentIDs: Id[];
  recommendation: string;
  note: string;
  mapTo: 'ONETOONE';
  startDateStr: string;
  endDateStr: string;
  surveyStatus: 'Completed';
  industryId: Id;
  activeStatus: 'NORMAL';
  adminUserId: Id;
}
export type oneToOneMeeting = OneToOneMeeting;

const answered = <T>(where: string, request: () => Promise<AxiosResponse<T>>, accept?: (status: number) => boolean) =>
  answeredOr<T>(where, request, ONE_TO_ONE_FAILURE, accept);

const base = () => serverBase();
const headersOf = (user: OneToOneUser): CallOptions => ({ as: { token: user?.token ?? undefined, industry: { id: user?.industry?.id ?? undefined } } });
/** A query value percent-encoded, quotes and the other marks `encodeURIComponent` leaves alone too. */
const encoded = (v: unknown) => encodeURIComponent(String(v ?? '')).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
/** A query text in the given order; values are encoded so a value can never add a parameter. */
const query = (pairs: [string, unknown][]) => pairs.map(([k, v]) => `${k}=${encoded(v)}`).join('&');

export function getOneToOneType(userInfo: OneToOneUser) {
  return answered<Envelope<OneToOneType[]>>('getOneToOneType', () => api.get('/oneToOneType/secure/getOneToOneType', headersOf(userInfo)));
}

export function getLocationsForUserAndTenants(userInfo: OneToOneUser) {
  const q = query([
    ['tenantIds', userInfo?.tenant?.id],
    ['userId', userInfo?.userId],
  ]);
  return answered<Envelope<{ id?: Id; name?: string }[]>>('getLocationsForUserAndTenants', () =>
    api.get(`/tenantLocation/secure/getLocationsForUserAndTenants?${q}`, headersOf(userInfo)),
  );
}

export function getUserTenantRole(userInfo: OneToOneUser) {
  const q = query([
    ['userID', userInfo?.userId],
    ['tenantID', userInfo?.tenant?.id],
  ]);
  return answered<Envelope>('getUserTenantRole', () => api.get(`/userTenantRole/secure/getUserTenantRole?${q}`, headersOf(userInfo)));
}

/** The users of the current location that may take part in a one-to-one. */
export function getAvailableUsers(userInfo: OneToOneUser) {
  const q = query([
    ['getContributorsOnly', false],
    ['getOperatorsOnly', false],
    ['tenantLocationID', userInfo?.tenant?.location?.id],
    ['getWithAllStatus', false],
    ['isWeightWiseUser', true],
    ['allowSameWeightUser', true],
    ['decideContributorOpratorLocationLevel', false],
    ['allowSuperAdmin', false],
    ['isZyrMember', false],
    ['permissionName', "'isAvailableForOneToOne'"],
  ]);
  return answered<Envelope<{ id?: Id; name?: string }[]>>('getAvailableUsers', () => api.get(`/user/secure/getAvailableUsers/1?${q}`, headersOf(userInfo)));
}

/** Posts a meeting's attachments as multipart form data, with the call's own headers. */
export function uploadOTOAttachments({
  token,
  industry,
  bodyFormData,
}: {
  token?: string | null;
  industry?: { id?: Id | null } | null;
  bodyFormData: FormData;
}) {
  const headers = { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token}`, industry: industry?.id as Id };
  // The shared client marks a path without a lower-case "upload" as JSON, and a JSON body would turn
  // the form into a JSON text: the form goes out as it is, as multipart (a browser adds the boundary).
  const transformRequest = [
    (data: unknown, sent: { set?: (name: string, value: string) => void }) => {
      sent?.set?.('Content-Type', 'multipart/form-data');
      return data;
    },
  ];
  return answered<Envelope>(
    'uploadOTOAttachments',
    () => api.post('/attachment/secure/oneToOne/attachmentUpload', bodyFormData, { bare: true, headers: headers, transformRequest: transformRequest }),
    (s) => s >= 200 && s < 300,
  );
}

/** One page of the industry's one-to-one types. */
export function getAllOneToOneType(userInfo: OneToOneUser, request: OneToOneTypeListRequest) {
  const url = `${base()}/oneToOneType/secure/getAllOneToOneType?${query([['industryId', userInfo?.industry?.id]])}`;
  return answered<Envelope<{ data?: OneToOneType[]; total?: number }>>('getAllOneToOneType', () => api.post(url, { ...request }, headersOf(userInfo)));
}

/**
 * Saves a meeting. Any 2xx is a save: the server stored the meeting, and failing here would make a
 * retry store it twice.
 */
export function postOneToOne(userInfo: OneToOneUser, meeting: OneToOneMeeting) {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${userInfo?.token}`, industry: userInfo?.industry?.id as Id };
  return answered<Envelope<{ id?: Id } & Record<string, unknown>>>(
    'postOneToOne',
    () => api.post('/oneToOne/secure', meeting, { bare: true, headers: headers }),
    (s) => s >= 200 && s < 300,
  );
}

/** "YYYY-MM-DD H:mm:ss" in local time: 24-hour clock, the hour without a leading zero. */
export const formatMeetingDate = (value: dayjs.ConfigType) => dayjs(value).format(MEETING_DATE_FORMAT);

/** What the form holds when it saves. */
export interface MeetingValues {
  location: { id?: Id; title?: string };
  category: { id?: Id; title?: string };
  subject: string;
  oneToOneLocation: string;
  description?: string;
  startDateTime: string;
  finishingDateTime: string;
  agents: { id: Id }[];
  recommendations?: string;
  notes?: string;
}

/** The saved record of a meeting, built from the form's values and the signed-in user. */
export function buildMeeting(values: MeetingValues, userInfo: OneToOneUser): OneToOneMeeting {
  const start = dayjs(values.startDateTime, MEETING_DATE_FORMAT);
  const end = dayjs(values.finishingDateTime, MEETING_DATE_FORMAT);
  return {
    tenantLocationId: values.location.id as Id,
    otoTypeId: values.category.id as Id,
    userId: userInfo?.userId as Id,
    subject: values.subject,
    oneToOneLocation: values.oneToOneLocation,
    description: values.description ?? '',
    startDate: start.valueOf(),
    endDate: end.valueOf(),
    agentIDs: values.agents.map((a) => a.id),
    recommendation: values.recommendations ?? '',
    note: values.notes ?? '',
    mapTo: 'ONETOONE',
    startDateStr: formatMeetingDate(start),
    endDateStr: formatMeetingDate(end),
    surveyStatus: 'Completed',
    industryId: userInfo?.industry?.id as Id,
    activeStatus: 'NORMAL',
    adminUserId: userInfo?.userId as Id,
  };
}
