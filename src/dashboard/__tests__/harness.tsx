/*
 * Supplies dashboard tests with sample users, a fresh store, the providers a component needs and a
 * recorder for the shared client's posts. Tests usually call `recordPosts` before rendering
 * `wrap(node)`, then read the recorded list. The recorder also writes base URLs into the shared
 * `environments` object, and these stay set after the spy is restored.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';

export const TOKEN = 'tok-secret-9f8e7d';

export const agent = {
  token: TOKEN,
  userId: 11001,
  industry: { id: 1, industryBehavior: '1' },
  tenant: {
    id: 101,
    name: 'Harbourline',
    role: { id: 1011, name: 'Front Desk Agent', type: 'AGENT', typeId: 1 },
    location: { id: 5001, name: 'Harbour Main', regionId: 31, department: { intId: 77, name: 'Front Office' } },
  },
};

/**
 * The spreads are shallow: industry and location are the same objects as the agent's, so changing
 * them in one user changes both.
 */
export const regional = {
  ...agent,
  userId: 11003,
  tenant: { ...agent.tenant, role: { id: 1013, name: 'Regional Manager', type: 'REGIONAL_MANAGER', typeId: 4 } },
};

export function freshStore() {
  return configureStore(axios.create());
}

/** A store whose selected month is `month`, the record a card reads through its card window. */
export function storeWithMonth(month: object) {
  return configureStore(axios.create(), { selectMonth: month as never });
}

/**
 * The default store is built anew on each call, so state is shared between renders only when a
 * store is passed in.
 */
export function wrap(node: React.ReactElement, user: object = agent, store = freshStore()) {
  return (
    <Provider store={store}>
      <UserInfoProvider value={user as never}>{node}</UserInfoProvider>
    </Provider>
  );
}

/** Records every post of the shared client and answers with `answer(url, body)`; `Body` is the
 *  shape the test expects the posted bodies to have. */
export function recordPosts<Body = unknown>(answer: (url: string, body: Body) => unknown = () => ({ data: {} })) {
  environments.BASE_URL_ML = 'http://gw.test/m-api';
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const posts: { url: string; body: Body; config: { headers?: Record<string, unknown> } | undefined }[] = [];
  // Being async, it turns a thrown error into a rejected promise, as a failed request would.
  const spy = jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown, config?: unknown) => {
    // Recorded before answering, so failed posts are listed too.
    posts.push({ url, body: body as Body, config: config as { headers?: Record<string, unknown> } | undefined });
    const result = answer(url, body as Body);
    if (result instanceof Error) throw result;
    return result;
  });
  // `posts` is the live array, so a test may take it before anything is sent.
  return { posts, spy };
}
