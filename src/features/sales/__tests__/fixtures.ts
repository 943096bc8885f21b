import { environments } from '@/core/config';
import { http } from '@/core/http';
import type { SalesFormState } from '@/features/sales/types';

export const hotelAgent = {
  token: 'tok-sales-1',
  userId: 11001,
  industry: { id: 1, industryBehavior: '1' },
  tenant: { id: 101, location: { id: 5001, regionId: '31' } },
};
export const carAgent = { ...hotelAgent, userId: 21001, industry: { id: 2, industryBehavior: '2' }, tenant: { id: 201, location: { id: 6001, regionId: 41 } } };

/** A filled form: a charge of 12.50 over 2 days, a confirmation number with blanks and "&". */
export const filledForm = (over: Partial<SalesFormState> = {}): SalesFormState => ({
  locationGroup: { id: 9001, title: 'Front Office' },
  product: { id: 301, title: 'Room Upgrade' },
  charge: { title: '12.50' },
  confirmation: { title: '  AB 12&3 ' },
  arrival: { title: '2025-03-14' },
  departure: { title: '2025-03-16' },
  daily: { enabled: false },
  chargeDays: { title: '2' },
  isShow: false,
  ...over,
});

export type Call = { method: 'get' | 'post' | 'put'; url: string; body?: unknown; headers?: Record<string, unknown> };

/** An answer that fails the call with `value`, as the shared client's interceptors pass failures on. */
export class Rejection {
  constructor(readonly value: unknown) {}
}

/**
 * Each way a save's answer can fail, as the app receives it: the interceptors reject an error status
 * with the response, GraphQL errors with an error, and a lost answer (the time-out) with nothing;
 * a malformed or empty body arrives as text. A 401 signs out only where the sign-in switch
 * ("IS_AUTH_ENABLED") is not "No": on the password path it is a failure like any other.
 */
export const FAULTS: [name: string, answer: unknown, signsOut: boolean, authSwitch?: string][] = [
  ['HTTP 500', new Rejection({ status: 500, data: { status: 'FAIL', message: 'Internal Server Error' } }), false],
  ['HTTP 401', new Rejection({ status: 401, data: { message: 'Unauthorized' } }), true],
  ['HTTP 401 on the password path', new Rejection({ status: 401, data: { message: 'Unauthorized' } }), false, 'No'],
  ['a malformed answer', '{"status":"SUCC', false],
  ['an empty answer', '', false],
  ['GraphQL errors', new Rejection(new Error('GraphQL errors occurred')), false],
  ['the time-out', new Rejection(undefined), false],
  ['a FAIL envelope at HTTP 200', { status: 'FAIL', statusCode: 400, message: 'refused', data: null }, false],
];

/** Answers every call of the shared client through `route`; an Error or a `Rejection` answer rejects. */
export function fakeServer(route: (call: Call) => unknown) {
  environments.BASE_URL = 'http://main.test/api';
  const calls: Call[] = [];
  const answer = async (call: Call) => {
    calls.push(call);
    const result = await route(call);
    if (result instanceof Error) throw result;
    if (result instanceof Rejection) throw result.value;
    return { status: 200, data: result };
  };
  jest
    .spyOn(http, 'get')
    .mockImplementation((url: string, config?: { headers?: Record<string, unknown> }) => answer({ method: 'get', url, headers: config?.headers }));
  jest
    .spyOn(http, 'post')
    .mockImplementation((url: string, body?: unknown, config?: { headers?: Record<string, unknown> }) =>
      answer({ method: 'post', url, body, headers: config?.headers }),
    );
  jest
    .spyOn(http, 'put')
    .mockImplementation((url: string, body?: unknown, config?: { headers?: Record<string, unknown> }) =>
      answer({ method: 'put', url, body, headers: config?.headers }),
    );
  return calls;
}

export const envelope = (data: unknown) => ({ status: 'SUCCESS', statusCode: 200, message: 'Success', data });
