/*
 * Covers the table, its placeholders and the stack of goal bars by rendering them and reading the
 * flattened styles. RowStack is checked for which parts it shows and for how header, column shares
 * and border style shape each cell. Texts or test ids find the elements, so the sample values
 * within a table have to differ from each other. The placeholder helpers are called as plain
 * functions that return elements.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BarStack, RowStack } from '..';
import { NoDataLabel } from '@/ui/tables/NoDataLabel';
import { renderEmpty, renderError, renderSeparator } from '@/ui/tables/placeholders';
import { flat } from './testKit';
// Loaded up front: the list loads the bar on first use, which a cold module cache makes slow here.
import '@/ui/charts/BarChart';

describe('RowStack', () => {
  // An empty list of rows wins over a given header: the titles are hidden together with the rows.
  it('with a header and no rows shows only "No data to display"', async () => {
    await render(<RowStack header={['Status', 'Amount']} rows={[]} />);
    expect(screen.getByText('No data to display')).toBeTruthy();
    expect(screen.queryByTestId('table-header')).toBeNull();
    expect(screen.queryByText('Status')).toBeNull();
  });

  it('with rows and no header shows the black rule but no header row', async () => {
    await render(<RowStack rows={[['a', 1]]} />);
    expect(screen.queryByTestId('table-header')).toBeNull();
    expect(flat('table-rule')).toMatchObject({ backgroundColor: '#000000' });
    expect(screen.getByText('a')).toBeTruthy();
  });

  // The shares describe three columns, but the row holds one cell. Being alone in the row, it
  // fills the full width.
  it('a single loading cell spans the row as one spinner', async () => {
    await render(<RowStack flexArr={[1, 5, 2]} rows={[[{ loading: true }]]} />);
    expect(screen.getAllByTestId('table-row-0-spinner')).toHaveLength(1);
    expect(flat('table-row-0-cell-0')).toMatchObject({ flex: 1, alignItems: 'center' });
  });

  // Alignment depends on the exact header title or on the incentive plan flag. 'Amount' moves its
  // column to the left with a margin of 8, while 'Amount (USD)' does not match and stays centred.
  // With the flag set, column 0 starts left without a margin.
  it.each<[string, string[], boolean, number, Record<string, unknown>]>([
    ['the audit "Amount" column starts left with 8', ['Status', 'Transactions', 'Amount'], false, 2, { textAlign: 'left', marginLeft: 8 }],
    ['a longer title with the word stays centred', ['Status', 'Transactions', 'Amount (USD)'], false, 2, { textAlign: 'center', marginLeft: 0 }],
    ['the incentive plan first column starts left', ['', 'Tier', 'Pay'], true, 0, { textAlign: 'left', marginLeft: 0 }],
    ['other cells are centred', ['Status', 'Transactions', 'Amount'], false, 0, { textAlign: 'center' }],
  ])('%s', async (_name, header, isFromIncentivePlan, column, look) => {
    await render(<RowStack header={header} rows={[['Open', '3', '$40']]} isFromIncentivePlan={isFromIncentivePlan} />);
    // The same three values are used for every case, so the column index tells which text to look
    // up.
    const cellText = ['Open', '3', '$40'][column];
    expect(flatText(cellText)).toMatchObject(look);
    // Header titles keep the centre whatever the data rule.
    if (header[column]) expect(flatText(header[column])).toMatchObject({ textAlign: 'center', fontFamily: 'OpenSans-SemiBold', fontSize: 13 });
    // An empty header title still takes its column.
    expect(screen.getByTestId('table-header-cell-0')).toBeTruthy();
  });

  // Columns beyond the end of flexArr get a share of 1. Header and rows must agree on the shares,
  // or the titles would not stand above their data.
  it('flexArr [1.75] gives the first column 1.75 parts and the rest 1', async () => {
    await render(<RowStack header={['A', 'B', 'C']} flexArr={[1.75]} rows={[['x', 'y', 'z']]} />);
    expect([0, 1, 2].map((i) => flat(`table-row-0-cell-${i}`).flex)).toEqual([1.75, 1, 1]);
    expect([0, 1, 2].map((i) => flat(`table-header-cell-${i}`).flex)).toEqual([1.75, 1, 1]);
    expect(flat('table-header-cell-0').minHeight).toBe(36);
    expect(flat('table-row-0-cell-0').minHeight).toBe(45);
  });

  it('a border style drops the separators and gives the last cell a hairline right border', async () => {
    const rows = [
      ['a', 'b'],
      ['c', 'd'],
    ];
    const { rerender } = await render(<RowStack rows={rows} />);
    // Two rows have one separator, as it is drawn between rows and not after the last.
    expect(screen.getAllByTestId('list-separator')).toHaveLength(1);
    await rerender(<RowStack rows={rows} borderStyle={{ borderWidth: 1 }} />);
    expect(screen.queryByTestId('list-separator')).toBeNull();
    // The hairline width depends on the pixel density, so the test checks a range between 0 and 1
    // and not a fixed number.
    expect(flat('table-row-0-cell-1').borderRightWidth).toBeGreaterThan(0);
    expect(flat('table-row-0-cell-1').borderRightWidth).toBeLessThan(1);
    expect(flat('table-row-0-cell-0').borderRightWidth).toBe(0);
  });

  // A cell may hold a ready element instead of a value. The text style applies to the plain value
  // 'v', and the element is placed without being turned into text.
  it('a row text style sets the size; rendered elements stay as given', async () => {
    await render(<RowStack rows={[['v', <RNText key="e">el</RNText>]]} rowTextStyle={{ fontSize: 11 }} />);
    expect(flatText('v').fontSize).toBe(11);
    expect(screen.getByText('el')).toBeTruthy();
  });
});

/**
 * Returns the style that takes effect for a text: flattening merges the style list, with later
 * entries replacing earlier ones. The lookup throws when the text is missing or appears more than
 * once.
 */
function flatText(text: string) {
  const { StyleSheet } = jest.requireActual('react-native');
  return StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
}

describe('placeholders', () => {
  it('NoDataLabel defaults to "No data to display" and adds the caller style after its own', async () => {
    await render(
      <>
        {NoDataLabel()}
        {NoDataLabel('There are no pending coaching sessions.', { marginTop: 20 })}
      </>,
    );
    expect(screen.getByText('No data to display')).toBeTruthy();
    const labels = screen.getAllByTestId('no-data-label');
    expect(labels).toHaveLength(2);
    expect(screen.getByText('There are no pending coaching sessions.')).toBeTruthy();
    const { StyleSheet } = jest.requireActual('react-native');
    // The general margin of 14 stays next to the caller's marginTop of 20, so the caller changes
    // the top edge and keeps the other sides.
    expect(StyleSheet.flatten(labels[1].props.style)).toMatchObject({ margin: 14, marginTop: 20 });
  });

  it('renderEmpty, renderError and renderSeparator', async () => {
    await render(
      <>
        {renderEmpty()}
        {renderError()}
        {renderSeparator()}
      </>,
    );
    expect(screen.getByText('No data to display')).toBeTruthy();
    expect(screen.getByText('You have encountered an error. Please try again later.')).toBeTruthy();
    expect(flat('list-separator')).toMatchObject({ backgroundColor: '#ddd' });
  });
});

describe('BarStack', () => {
  it('draws each item as a goal bar with its fields and children; the first has no top padding', async () => {
    await render(<BarStack data={[{ title: 'One', achieved: 5, goal: 10, children: <RNText>below</RNText> }, { title: 'Two' }]} />);
    // Waits for the text because the bars are loaded on first use. The direct lookups below rely
    // on this wait.
    expect(await screen.findByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
    // The second item has neither achieved nor goal and still gets a track.
    expect(screen.getAllByTestId('bar-chart-track')).toHaveLength(2);
    expect(flat('bar-stack-item-0')).toMatchObject({ paddingTop: 0, borderBottomColor: '#ddd' });
    expect(flat('bar-stack-item-1')).toMatchObject({ paddingTop: 14 });
  });

  // A missing data prop must not throw; it is treated like an empty list.
  it('with no data renders an empty list', async () => {
    await render(<BarStack />);
    expect(screen.queryByTestId('bar-stack-item-0')).toBeNull();
  });
});
