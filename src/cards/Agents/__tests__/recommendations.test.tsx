/*
 * Checks the recommendations card from its pure helpers up to the mounted component. The first
 * tests call chooseProducts, currencyOf and upsellRate directly; the later ones render the card
 * inside a new store with http.post and getUserInfo mocked. environments.BASE_URL is shared
 * mutable state, so each test that looks at a URL sets it before rendering. The failure tests hold
 * the card to one distinction: a request that brought no usable answer offers a retry and never
 * claims that there are no products.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { UserInfoProvider } from '@/core/contexts';
import * as legacy from '@/core/utils/legacyUserKeys';
import { ProductRecommendations } from '@/cards/Agents/ProductRecommendations/ProductRecommendations';
import { ListItem, upsellRate } from '@/cards/Agents/ProductRecommendations/ProductCard';
import type { ProductRecord } from '@/cards/Agents/ProductRecommendations/requests';
import { chooseProducts, currencyOf, MIN_STD_TITLE, MORE_COMMISSION_TITLE, NO_PRODUCTS } from '@/cards/Agents/ProductRecommendations/reducer';

const A = { product_name: 'A' };
const B = { product_name: 'B' };

// The minimum-standard list wins whenever it has entries, and the commission list is then left
// out: with both filled, only [A] comes back. An empty or absent first list falls through to the
// commission title.
test.each([
  ['both empty', { PRODUCTS_TO_ACHIEVE_MIN_STD: [], PRODUCTS_TO_INCREASE_IR: [] }, MORE_COMMISSION_TITLE, []],
  ['both absent', {}, MORE_COMMISSION_TITLE, []],
  ['only commission', { PRODUCTS_TO_INCREASE_IR: [B] }, MORE_COMMISSION_TITLE, [B]],
  ['both filled', { PRODUCTS_TO_ACHIEVE_MIN_STD: [A], PRODUCTS_TO_INCREASE_IR: [B] }, MIN_STD_TITLE, [A]],
])('choice: %s', (_n, answer, title, products) => {
  // With no lists at all, products must still be an empty array, not undefined.
  expect(chooseProducts(answer)).toEqual({ title, products });
});

test('currency of the location in the stored sign-in answer, ids as numbers or texts', () => {
  const getUserData = { getUserLoginTypeV2: [{ tenantId: 101, tenantLocations: [{ id: 5001, regionCurrencySymbol: '€' }] }] };
  expect(currencyOf({ tenantId: 101, tenantLocationId: 5001, getUserData })).toBe('€');
  // Text ids must find the numeric ones, '101' matching 101; the cast only gets the texts past the
  // parameter type.
  expect(currencyOf({ tenantId: '101', tenantLocationId: '5001', getUserData } as never)).toBe('€');
  // A location that is not in the stored answer gives undefined, not a default symbol.
  expect(currencyOf({ tenantId: 101, tenantLocationId: 9, getUserData })).toBeUndefined();
});

describe('a product page', () => {
  test.each([
    ['no picture, no top performer', { product_name: 'P', top_performer_name: 'NA', avg_upsell_rate: -1 }, false],
    ['a top performer', { product_name: 'P', top_performer_name: 'Ava', product_uri: ['/p/1.png'] }, true],
  ] as [string, ProductRecord, boolean][])('%s', async (_n, item, top) => {
    environments.BASE_URL = 'http://gw.test/api';
    await render(<ListItem item={item} width={400} />);
    // The text 'NA' counts as having no top performer, so the badge must be absent for it.
    expect(screen.queryByTestId('product-top-performer') !== null).toBe(top);
    const source = screen.getByTestId('product-picture').props.source;
    if (item.product_uri) expect(source).toEqual({ uri: 'http://gw.test/api/p/1.png' });
    else expect(typeof source === 'number' || source.testUri).toBeTruthy();
    // The expected text goes through upsellRate too, so this line checks the label around the
    // rate; the second row has no rate and passes undefined.
    expect(screen.getByText(`Avg. Upsell Rate: $${upsellRate(item.avg_upsell_rate)}`)).toBeTruthy();
  });
  test('the rate keeps two decimals only above 0', () => expect([upsellRate(2.5), upsellRate(0), upsellRate(-1)]).toEqual(['2.50', '0', '-1']));
});

test('a failed request reports without its headers and shows the failure content', async () => {
  environments.BASE_URL = 'http://gw.test/api';
  jest.spyOn(legacy, 'getUserInfo').mockResolvedValue({ token: 'T', userId: 11001, tenantId: 101, tenantLocationId: 5001 } as never);
  // Shaped like an axios error, with the request's Authorization header inside config, so the log
  // check below has something to catch.
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    config: { headers: { Authorization: 'Bearer T' } },
    response: { status: 500 },
  });
  const post = jest.spyOn(http, 'post').mockRejectedValue(failure);
  const logError = jest.fn();
  // Neither the provider nor the props carry a user here; the ids in the expected URL are those of
  // the mocked getUserInfo.
  await render(
    <Provider store={configureStore(axios.create())}>
      <UserInfoProvider value={{}}>
        <ProductRecommendations id={5} title="Product Recommendations" logError={logError} />
      </UserInfoProvider>
    </Provider>,
  );
  await screen.findByTestId('recommendations-failed-retry');
  expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
  expect(screen.getAllByText(MIN_STD_TITLE)).toHaveLength(1);
  expect(post.mock.calls[0][0]).toBe('http://gw.test/api/ml/product/secure/recommendation/user/11001/tenant-location/5001');
  expect(post.mock.calls[0][1]).toEqual(['PRODUCTS_FOR_IR']);
  const record = logError.mock.calls[0][0];
  expect(record).toMatchObject({
    cardInfo: 'Product_Recommendations',
    error: 'Request failed with status code 500 at Agent ProductRecommendations',
    userId: 11001,
  });
  expect(String(record.info)).not.toContain('Bearer');
  jest.restoreAllMocks();
});

describe('a failed answer', () => {
  afterEach(() => jest.restoreAllMocks());
  // The last two failures resolve with HTTP 200, so the card has to judge the body and not just a
  // rejected promise.
  test.each([
    ['a 500', () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }))],
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['GraphQL errors', async () => ({ status: 200, data: { errors: [{ message: 'Internal server error' }], data: null } })],
  ])('%s says it could not load, not "no products"; Retry asks once and draws the products', async (_n, failure) => {
    environments.BASE_URL = 'http://gw.test/api';
    jest.spyOn(legacy, 'getUserInfo').mockResolvedValue({ token: 'T', userId: 11001, tenantId: 101, tenantLocationId: 5001 } as never);
    // Read at every post call, so one mock serves the failure first and the products after the
    // flag flips.
    let failing = true;
    const post = jest
      .spyOn(http, 'post')
      .mockImplementation(async () =>
        failing ? ((await failure()) as never) : ({ status: 200, data: { PRODUCTS_TO_INCREASE_IR: [{ product_name: 'Late checkout' }] } } as never),
      );
    // Built once and rendered twice, so both mounts share the same store.
    const card = (
      <Provider store={configureStore(axios.create())}>
        <UserInfoProvider value={{}}>
          <ProductRecommendations id={55} title="Product Recommendations" />
        </UserInfoProvider>
      </Provider>
    );
    const view = await render(card);
    await screen.findByTestId('recommendations-failed-retry');
    expect(screen.queryByText(NO_PRODUCTS)).toBeNull();
    // Drawn anew, the card keeps its failure without asking again.
    await view.unmount();
    await render(card);
    await screen.findByTestId('recommendations-failed-retry');
    // Two mounts, yet a single request so far.
    expect(post).toHaveBeenCalledTimes(1);
    failing = false;
    await fireEvent.press(screen.getByTestId('recommendations-failed-retry'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The products' title stands for them: the carousel draws its pages once it has a width.
    await screen.findByText(MORE_COMMISSION_TITLE);
    expect(screen.queryByTestId('recommendations-failed-retry')).toBeNull();
    // Counted again once the products are drawn, so a further request sent in the meantime would
    // fail the test.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });
});
