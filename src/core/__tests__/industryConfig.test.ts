/*
 * Checks how signing in to an industry copies its table entry over the one shared active record.
 * Top-level keys are added or overwritten and none are removed, so the order of sign-ins decides
 * the result. Further tests check that the table itself cannot be changed through that record and
 * that metric labels can be looked up.
 */
import { toggleIndustryConfig } from '@/core/config';
import { activeIndustryConfig, industryConfigFor, industryConfigList } from '@/core/industryConfig';
import { industryConfigList as fromConstants } from '@/core/constants';

/**
 * Empties the record in place, since other modules hold the same object and would not see a
 * replacement.
 */
function emptyActive() {
  for (const key of Object.keys(activeIndustryConfig)) delete activeIndustryConfig[key];
}

/**
 * Applies the ids in order. An id without an entry passes undefined on to the toggle, which must
 * then leave the record alone.
 */
const signIn = (...ids: unknown[]) => ids.forEach((id) => toggleIndustryConfig(industryConfigFor(id) as Record<string, unknown> | undefined));

describe('switching industries merges into the one active record', () => {
  beforeEach(emptyActive);

  // `present` lists keys that must survive as well as new ones: car rental followed by hotel still
  // has PACE_ICON_LEFT, because the hotel entry does not overwrite it. DEFAULT_METRIC is in both
  // entries, so there the last sign-in wins, giving Departure.
  test.each([
    {
      case: 'car rental, then hotel',
      ids: ['2', '1'],
      present: ['PACE_ICON_LEFT', 'RECOMMENDED_VIDEOS_MEDIAID', 'RECOMMENDED_VIDEOS'],
      graphs: ['graph1', 'graph2'],
      defaultMetric: 'Departure',
      feed: 'Team Feed',
    },
    {
      case: 'hotel, then car rental',
      ids: ['1', '2'],
      present: ['RECOMMENDED_VIDEOS', 'PACE_ICON_LEFT', 'RECOMMENDED_VIDEOS_MEDIAID'],
      graphs: ['graph2'],
      defaultMetric: 'Daily',
      feed: 'Showroom',
    },
    {
      case: 'hotel only',
      ids: ['1'],
      present: ['RECOMMENDED_VIDEOS'],
      absent: ['PACE_ICON_LEFT', 'RECOMMENDED_VIDEOS_MEDIAID'],
      graphs: ['graph1', 'graph2'],
      defaultMetric: 'Departure',
      feed: 'Team Feed',
    },
    {
      case: 'car rental by whole number',
      ids: [2],
      present: ['PACE_ICON_LEFT'],
      absent: ['RECOMMENDED_VIDEOS'],
      graphs: ['graph2'],
      defaultMetric: 'Daily',
      feed: 'Showroom',
    },
    {
      case: 'an unknown industry changes nothing',
      ids: ['1', '3'],
      present: ['RECOMMENDED_VIDEOS'],
      absent: ['PACE_ICON_LEFT'],
      graphs: ['graph1', 'graph2'],
      defaultMetric: 'Departure',
      feed: 'Team Feed',
    },
    {
      case: 'prototype names find no entry',
      ids: ['2', '__proto__', 'constructor', null, {}],
      present: ['PACE_ICON_LEFT'],
      absent: ['RECOMMENDED_VIDEOS'],
      graphs: ['graph2'],
      defaultMetric: 'Daily',
      feed: 'Showroom',
    },
  ])('$case', ({ ids, present, absent = [], graphs, defaultMetric, feed }) => {
    const before = activeIndustryConfig;
    signIn(...ids);
    // Must be the very same object, as code that imported it earlier keeps reading through that
    // reference.
    expect(activeIndustryConfig).toBe(before);
    // The key is wrapped in an array so that Jest takes it as one name and not as a dotted path.
    for (const key of present) expect(activeIndustryConfig).toHaveProperty([key]);
    for (const key of absent) expect(activeIndustryConfig).not.toHaveProperty([key]);
    // Nested records are replaced whole: a car-rental bar never keeps the hotel graph.
    expect(Object.keys(activeIndustryConfig.PERFORMANCE_BAR as object).filter((k) => k.startsWith('graph'))).toEqual(graphs);
    expect(activeIndustryConfig.DEFAULT_METRIC).toBe(defaultMetric);
    expect((activeIndustryConfig.LOBBY_VIEW as { title: string }).title).toBe(feed);
  });

  test('the table stays as it was: its records cannot be changed through the active copy', () => {
    signIn('1');
    expect(() => {
      'use strict';
      // Writing to a read-only property throws only in strict mode, which is why the function sets
      // it; otherwise the write would be ignored silently.
      (activeIndustryConfig.PERFORMANCE_BAR as { addSales: boolean }).addSales = false;
    }).toThrow(TypeError);
    expect(industryConfigList['1'].PERFORMANCE_BAR.addSales).toBe(true);
    // Both modules must export the same table object, not two copies.
    expect(fromConstants).toBe(industryConfigList);
  });
});

test.each([
  ['1', ['ARRIVAL', 'DAILY', 'DEPARTURE']],
  ['2', ['CHECK OUT', 'CHECK IN', 'INVOICED']],
])('industry %s labels its metric buttons in list order', (id, labels) => {
  const entry = industryConfigFor(id)! as unknown as Record<string, unknown>;
  const list = entry.METRIC_TYPE as string[];
  // Each value in METRIC_TYPE, put in upper case, is the key of its own label, so 'Daily' is
  // looked up under 'DAILY'. Adding a metric to the list without that key would give an undefined
  // label.
  expect(list.map((value) => entry[value.toUpperCase()])).toEqual(labels);
});
