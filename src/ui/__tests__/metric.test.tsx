/*
 * Mounts the arrival and departure selector under an industry config, a fresh store and a user,
 * then checks labels, selection and the order of effects of a press. The selected segment follows
 * the store's buttonGroup.event, not the press itself. A press closes the overlay, records the
 * event and changes the store later from a timer, which is why that test uses fake timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ArrivalDeparture } from '..';
import { metricTypeEvent } from '@/ui/metric/ArrivalDeparture';
import { toggleIndustryConfig } from '@/core/config';
import { industryConfigList } from '@/core/industryConfig';
import { UserInfoProvider } from '@/core/contexts';
import { selectEvent } from '@/store/actionsIndex';
import { freshStore, withStore } from './testKit';

const agent = { userId: 11, tenant: { id: 3, role: { type: 'AGENT' }, location: { id: 77 } } };

async function mount(industry: '1' | '2', props: Record<string, unknown> = {}, user: Record<string, unknown> = agent) {
  // The config is module-wide, so it is set before the render and stays in force until another
  // mount replaces it.
  toggleIndustryConfig(industryConfigList[industry] as never);
  const store = freshStore();
  const properties = industryConfigList[industry].METRIC_TYPE;
  await render(
    withStore(
      store,
      <UserInfoProvider value={user as never}>
        <ArrivalDeparture properties={properties} {...props} />
      </UserInfoProvider>,
    ),
  );
  return store;
}

const labels = () => [0, 1, 2].map((i) => String(screen.getByTestId(`metric-label-${i}`).props.children));
/**
 * findIndex gives -1 when no segment is selected.
 */
const selected = () => [0, 1, 2].findIndex((i) => screen.getByTestId(`metric-segment-${i}`).props.accessibilityState?.selected);

describe('metric-type selector', () => {
  afterEach(() => jest.useRealTimers());

  // The label and the stored type differ: in industry 2 the type Departure is segment 1 and reads
  // CHECK IN.
  it.each<['1' | '2', string[], number]>([
    ['1', ['ARRIVAL', 'DAILY', 'DEPARTURE'], 2],
    ['2', ['CHECK OUT', 'CHECK IN', 'INVOICED'], 1],
  ])('industry %s reads %p with "Departure" at segment %p', async (industry, expected, index) => {
    await mount(industry);
    expect(labels()).toEqual(expected);
    expect(selected()).toBe(index);
    expect(screen.queryByText('View By:')).toBeNull();
  });

  it('follows the store and selects nothing for a type it does not offer', async () => {
    const store = await mount('1', { isFilterClicked: true });
    expect(screen.getByText('View By:')).toBeTruthy();
    await act(async () => {
      store.dispatch(selectEvent('arrival'));
    });
    expect(selected()).toBe(0);
    await act(async () => {
      store.dispatch(selectEvent('Weekly'));
    });
    expect(selected()).toBe(-1);
  });

  it('a press closes the overlay and records the event before the store changes, even on the selected segment', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const setModalVisible = jest.fn(() => order.push('closed'));
    const recordEvent = jest.fn(() => {
      order.push('event');
    });
    const store = await mount('2', { setModalVisible, recordEvent });
    // Subscribers run after a dispatch even if the value stays the same, so choosing Departure
    // again still adds an entry.
    store.subscribe(() => order.push(`store ${store.getState().buttonGroup.event}`));

    await fireEvent.press(screen.getByTestId('metric-segment-1'));
    // The timer has not fired yet, so no store entry may be present.
    expect(order).toEqual(['closed', 'event']);
    expect(setModalVisible).toHaveBeenCalledWith(false);
    // The ids come from the agent above: userId 11, tenant 3, location 77; without a department
    // the group is '0'.
    expect(recordEvent).toHaveBeenCalledWith({
      subModule: 'METRIC_TYPE',
      action: 'METRIC_TYPE_CHANGE',
      actionOn: 'Departure',
      entityType: 'USER',
      entityId: 11,
      tenantId: 3,
      tenantLocationId: 77,
      locationGroupId: '0',
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(order).toEqual(['closed', 'event', 'store Departure']);
    expect(store.getState().buttonGroup.event).toBe('Departure');
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an agent without a department gives "0"', { tenant: { role: { type: 'AGENT' }, location: { id: 1 } } }, '0'],
    ['a manager gives the department id', { tenant: { role: { type: 'LOCATION_MANAGER' }, location: { id: 1, department: { intId: 9 } } } }, 9],
    ['a regional manager gives none', { tenant: { role: { type: 'REGIONAL_MANAGER' }, location: { id: 1, department: { intId: 9 } } } }, undefined],
  ])('%s', (_name, user, group) => {
    const event = metricTypeEvent('Daily', user as never);
    expect(event.locationGroupId).toBe(group);
    // Reading a missing key also gives undefined, so this line tells a left-out key from one set
    // to undefined.
    expect('locationGroupId' in event).toBe(group !== undefined);
  });
});
