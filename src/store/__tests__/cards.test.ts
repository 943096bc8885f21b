/*
 * Runs the cards and tooltip reducers as plain functions, with no store or network. A small
 * registry and a card builder feed one helper that plays a request and its answer, and the tests
 * read the resulting descriptors: their order, whether they have a view, and what they carry from
 * the server. Malformed cards, single-card reloads and the other stages start from such a filled
 * state. Several checks use toBe, because an unchanged list or state must keep its identity and
 * not merely its contents.
 */
import cards, { initialState, MALFORMED_CARD, UNSUBSCRIBED_CARD, type CardData, type CardMapping } from '@/store/slices/cards';
import tooltipData from '@/store/slices/tooltipData';

/**
 * The orders are chosen for their edge cases: BRAVO and CHARLIE tie on 1, so the server order
 * decides between them, and ZERO has the falsy order 0, which a plain truthiness test would take
 * for a missing one.
 */
const registry: CardMapping = {
  ALPHA: { component: 'Alpha', order: 2 },
  BRAVO: { component: 'Bravo', order: 1, parent: 'Group' },
  CHARLIE: { component: 'Charlie', order: 1 },
  ZERO: { component: 'Zero', order: 0 },
};

/**
 * An undefined code yields a null cardTemplateRoleType, that is, a card with no template at all.
 * The extras are spread last, so a test can override any field, metadataMap included.
 */
function card(id: number, code: string | undefined, extra: Partial<CardData> = {}): CardData {
  return {
    id,
    title: `Card ${id}`,
    subTitle: 'server subtitle',
    metadataMap: {},
    isUnsubscribedCard: false,
    cardTemplateRoleType: code === undefined ? null : { cardTemplate: { name: code, uniqueCode: code } },
    ...extra,
  };
}

/**
 * Goes through the request stage first, so isLoading is already true when the answer arrives and a
 * false afterwards is the answer's doing. The metadata argument is the saved order. Passing
 * undefined as the mapping selects the default registry; a test that wants none has to pass null.
 */
function answer(list: CardData[] | undefined, mapping: CardMapping | undefined = registry, metadata: unknown = null) {
  const loading = cards(initialState, { type: '[DASHBOARD] GET CARDS_REQUEST' });
  return cards(loading, { type: '[DASHBOARD] GET CARDS', payload: { data: { getCardsV1: list } }, mapping, metadata });
}

const view = (state: ReturnType<typeof cards>) => state.data.map((d) => [d.code, d.order, d.enabled ? 'on' : 'off']);

describe('the cards slice', () => {
  // Cards are sorted by the order they end up with. In the unknown-code case three cards arrive,
  // so UNKNOWN and the card without a template get 3 and land behind ALPHA with 2. In the
  // unsubscribed case the second ALPHA gets 1 instead of its registry 2 and ties with BRAVO, which
  // it precedes in the answer.
  test.each([
    [
      'registry orders, equal orders in the server order',
      [card(1, 'ALPHA'), card(2, 'BRAVO'), card(3, 'CHARLIE')],
      null,
      [
        ['BRAVO', 1, 'on'],
        ['CHARLIE', 1, 'on'],
        ['ALPHA', 2, 'on'],
      ],
    ],
    [
      'a saved order wins; codes it lacks fall back to the registry',
      [card(1, 'ALPHA'), card(2, 'BRAVO'), card(3, 'CHARLIE')],
      [
        { code: 'CHARLIE', order: 5 },
        { code: 'ALPHA', order: 0 },
      ],
      [
        ['ALPHA', 0, 'on'],
        ['BRAVO', 1, 'on'],
        ['CHARLIE', 5, 'on'],
      ],
    ],
    [
      'an order of 0 in the registry counts',
      [card(1, 'ALPHA'), card(2, 'ZERO')],
      null,
      [
        ['ZERO', 0, 'on'],
        ['ALPHA', 2, 'on'],
      ],
    ],
    [
      'an unknown code gets the card count and no view',
      [card(1, 'UNKNOWN'), card(2, 'ALPHA'), card(3, undefined)],
      null,
      [
        ['ALPHA', 2, 'on'],
        ['UNKNOWN', 3, 'off'],
        [undefined, 3, 'off'],
      ],
    ],
    [
      'an unsubscribed card is the placeholder with order 1',
      [card(1, 'ALPHA'), card(2, 'ALPHA', { isUnsubscribedCard: true }), card(3, 'BRAVO')],
      null,
      [
        ['ALPHA', 1, 'on'],
        ['BRAVO', 1, 'on'],
        ['ALPHA', 2, 'on'],
      ],
    ],
  ])('%s', (_name, list, saved, expected) => {
    const state = answer(list, registry, saved);
    expect(view(state)).toEqual(expected);
    expect([state.isLoading, state.isErrored]).toEqual([false, false]);
  });

  test('a descriptor carries the registry entry, the settings lists and the server record', () => {
    const server = card(7, 'BRAVO', {
      metadataMap: {
        ATTACHABLE_COMPONENT: [
          { varianceName: 'SHARE', displayName: 'Share' },
          { varianceName: 'LIKE', displayName: 'Like' },
          { varianceName: 'SHARE', displayName: 'Share again' },
        ],
        DATEFILTER: [
          { varianceName: 'MTD', displayName: 'MTD' },
          { varianceName: 'YTD', displayName: 'YTD' },
        ],
        KPIS: [{ varianceName: 'IR' }],
      },
    });
    const [d] = answer([server]).data;
    // SHARE occurs twice in the settings, and the later entry wins in the keyed attachable record.
    // The filter names fill both variance lists, while timeframes keeps the full records.
    expect(d).toEqual({
      component: 'Bravo',
      parent: 'Group',
      order: 1,
      id: 7,
      title: 'Card 7',
      enabled: registry.BRAVO,
      subtitle: '',
      code: 'BRAVO',
      attachable: { SHARE: { varianceName: 'SHARE', displayName: 'Share again' }, LIKE: { varianceName: 'LIKE', displayName: 'Like' } },
      kpis: [{ varianceName: 'IR' }],
      cardComponentVariances: ['MTD', 'YTD'],
      cardVariances: ['MTD', 'YTD'],
      timeframes: server.metadataMap.DATEFILTER,
      filters: [],
      cardData: server,
    });
    // The unsubscribed flag outranks the registry lookup: this code has no entry, yet the card is
    // enabled with order 1.
    const placeholder = answer([card(8, 'NOT_IN_REGISTRY', { isUnsubscribedCard: true })]).data[0];
    expect(placeholder).toMatchObject({ component: UNSUBSCRIBED_CARD, order: 1, enabled: { component: UNSUBSCRIBED_CARD, order: 1 } });
  });

  test.each([
    ['a null metadataMap', null, /metadataMap is null/],
    ['a missing metadataMap', undefined, /metadataMap is undefined/],
    ['a list for a map', [], /metadataMap is a list/],
    ['a settings list that is not a list', { DATEFILTER: 'MTD' }, /DATEFILTER is not a list/],
    ['a settings entry that is not a record', { ATTACHABLE_COMPONENT: [null] }, /ATTACHABLE_COMPONENT is not a list of records/],
  ])('a card with %s fails alone: it keeps its place and its record, the others are built', (_name, metadataMap, why) => {
    const broken = card(2, 'BRAVO', { metadataMap: metadataMap as never });
    const state = answer([card(1, 'ALPHA'), broken, card(3, 'CHARLIE')]);
    expect(state).toMatchObject({ isLoading: false, isErrored: false });
    expect(view(state)).toEqual([
      ['BRAVO', 1, 'on'],
      ['CHARLIE', 1, 'on'],
      ['ALPHA', 2, 'on'],
    ]);
    // The registry half of the descriptor survives, so the card sorts by BRAVO's order 1 ahead of
    // CHARLIE. The parts read from metadataMap fall back to empty values.
    expect(state.data[0]).toMatchObject({
      id: 2,
      component: MALFORMED_CARD,
      enabled: registry.BRAVO,
      parent: 'Group',
      attachable: {},
      kpis: [],
      cardData: broken,
    });
    expect(state.data[0].malformed).toMatch(why);
    expect(state.data.filter((d) => d.malformed)).toHaveLength(1);
  });

  test("a card's reload replaces that card alone and keeps its place; an answer without it changes nothing", () => {
    const listed = answer([card(1, 'ALPHA'), card(2, 'BRAVO', { metadataMap: null as never }), card(3, 'CHARLIE')]);
    // Each call starts again from the same listed state, so the reloads below do not build on one
    // another.
    const reload = (list: unknown, cardId = 2) =>
      cards(listed, { type: '[DASHBOARD] RELOAD CARD', payload: { data: { getCardsV1: list } }, mapping: registry, cardId });
    const fresh = card(2, 'BRAVO', { title: 'Bravo again', metadataMap: { KPIS: [{ varianceName: 'IR' }] } });
    const mended = reload([card(1, 'ALPHA', { title: 'changed elsewhere' }), fresh]);
    // The answer also holds a renamed ALPHA, but only the card with the requested id is taken from
    // it, so 'Card 1' keeps its title.
    expect(mended.data.map((d) => d.title)).toEqual(['Bravo again', 'Card 3', 'Card 1']);
    expect(mended.data[0]).toMatchObject({ component: 'Bravo', order: 1, kpis: [{ varianceName: 'IR' }], cardData: fresh });
    expect(mended.data[0].malformed).toBeUndefined();
    expect(mended.data[1]).toBe(listed.data[1]);
    expect(mended.isLoading).toBe(false);
    // Not in the answer, not on the board, or no readable answer: the list stays.
    expect(reload([card(1, 'ALPHA')]).data).toBe(listed.data);
    expect(reload([fresh], 99).data).toBe(listed.data);
    // Here the whole state object must come back, not just an equal list: these stages neither set
    // loading nor drop the cards.
    expect(cards(listed, { type: '[DASHBOARD] RELOAD CARD', payload: {}, cardId: 2 })).toBe(listed);
    expect(cards(listed, { type: '[DASHBOARD] RELOAD CARD_REQUEST', cardId: 2 })).toBe(listed);
    expect(cards(listed, { type: '[DASHBOARD] RELOAD CARD_FAILURE', cardId: 2 })).toBe(listed);
  });

  test('stages, failures, refresh, saved order and reset', () => {
    // Without a registry row there is nothing to join any card with: the whole list fails.
    const errored = answer([card(1, 'ALPHA')], null as never);
    expect(errored).toMatchObject({ isLoading: false, isErrored: true, data: [] });
    // An empty list ends loading and leaves the error flag as it was.
    const empty = cards({ ...errored, isLoading: true }, { type: '[DASHBOARD] GET CARDS', payload: { data: { getCardsV1: [] } }, mapping: registry });
    expect(empty).toMatchObject({ isLoading: false, isErrored: true, data: [] });
    // A payload without data must be survived by the reducer; nothing is claimed here about the
    // resulting state.
    expect(() => cards(initialState, { type: '[DASHBOARD] GET CARDS', payload: {} })).not.toThrow();

    const filled = answer([card(1, 'ALPHA'), card(2, 'BRAVO')]);
    expect(cards(filled, { type: '[DASHBOARD] GET CARDS_FAILURE' })).toMatchObject({ isLoading: false, isErrored: true, data: [] });
    const refreshing = cards(filled, { type: '[DASHBOARD] REFRESH CARDS' });
    expect(refreshing).toMatchObject({ isRefreshing: true, isLoading: true, data: filled.data });
    // The refresh action alone keeps the old cards on show; it is the request after it that clears
    // the list and the refreshing flag.
    expect(cards(refreshing, { type: '[DASHBOARD] GET CARDS_REQUEST' })).toMatchObject({ isRefreshing: false, isLoading: true, data: [] });
    // The filled list is BRAVO, ALPHA, so swapping and renumbering gives ALPHA 1 and BRAVO 2. The
    // reducer stores that very array without sorting it again.
    const reordered = [filled.data[1], filled.data[0]].map((d, i) => ({ ...d, order: i + 1 }));
    expect(cards(filled, { type: '[DASHBOARD] SAVE CARD ORDER', cards: reordered }).data).toBe(reordered);
    expect(cards(filled, { type: '[DASHBOARD] RESET DASHBOARD' })).toEqual(initialState);
  });

  test('the tooltip slice takes the answer list and ignores the other stages', () => {
    const list = [{ intId: 1, tooltipKey: 'A.AGENT', tooltipValue: 'v', entity: '41', tooltipStatus: 'ACTIVE', placement: 'top' }];
    const filled = tooltipData(undefined, { type: '[DASHBOARD] GET TOOLTIP', payload: { data: { responseObject: list } } });
    expect(filled.tooltipData).toBe(list);
    expect(tooltipData(filled, { type: '[DASHBOARD] GET TOOLTIP_FAILURE' })).toBe(filled);
    // Unlike the cards slice, this one throws on a payload without data.
    expect(() => tooltipData(filled, { type: '[DASHBOARD] GET TOOLTIP', payload: {} })).toThrow();
  });
});
