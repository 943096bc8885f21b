/*
 * Tests the search filter alone, the picker inside a sheet, the picker on its own, and the field
 * that opens it. In the sheet tests a press on the field opens the sheet with data and a callback;
 * a tap on a row calls that callback, and the caller stores the title and decides whether to
 * close. Sheet state and recorded analytics are shared between tests, so both are reset around
 * them.
 */
import React, { useState } from 'react';
import { Pressable, Text as RNText } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BottomSheetContent, InputDropdown } from '..';
import { filterPickerItems, type PickerItem, type PickerParams } from '@/ui/picker/BottomSheetContent';
import { BottomSheet, BottomSheetHost, closeSheet, isSheetOpen, useSheet } from '@/core/platform/sheets';
import { recorded, resetRecorded } from '@/core/platform/testing/analytics';
import { flat, glyph } from './testKit';

const products: PickerItem[] = [
  { id: 1, title: 'Room Upgrade' },
  { id: 2, title: 'Late Checkout', selected: true },
  { id: 3, title: 'Breakfast Buffet', avatar: '' },
  { id: 4, title: 'Spa Day', avatar: 'https://img.example/spa.png' },
];

describe('picker search', () => {
  // The text is matched anywhere in the title, without regard to case but with its spaces: 'late '
  // is found in Late Checkout, while 'buffet ' fails because Breakfast Buffet ends there. An empty
  // text keeps the whole list.
  it.each<[string, number[]]>([
    ['room', [1]],
    ['ROOM', [1]],
    ['', [1, 2, 3, 4]],
    ['a', [1, 2, 3, 4]],
    ['buffet ', []],
    ['late ', [2]],
    ['zzz', []],
  ])('%p finds %p in list order', (text, ids) => {
    expect(filterPickerItems(products, text).map((p) => p.id)).toEqual(ids);
  });
});

// A screen that picks a product into its field and closes the sheet itself, as callers do.
function ProductField({ list, closeOnPick = true }: { list: PickerItem[]; closeOnPick?: boolean }) {
  const sheet = useSheet<PickerParams>();
  const [chosen, setChosen] = useState('');
  return (
    <>
      <InputDropdown
        testID="product"
        mode="dropdown"
        label="Product"
        placeholder="Select product"
        selected={chosen}
        onPress={() =>
          sheet.open({
            data: list,
            onPress: (entry) => {
              setChosen(entry.title);
              // The picker leaves closing to the caller; with closeOnPick false the sheet stays up
              // after a tap.
              if (closeOnPick) sheet.close();
            },
          })
        }
      />
      <Pressable testID="open-other" onPress={() => sheet.open({ data: [{ id: 9, title: 'Parking' }] })}>
        <RNText>other</RNText>
      </Pressable>
    </>
  );
}

async function mount(node: React.ReactElement) {
  await render(
    <>
      <BottomSheet content={BottomSheetContent}>{node}</BottomSheet>
      <BottomSheetHost />
    </>,
  );
}

describe('bottom-sheet picker', () => {
  beforeEach(() => resetRecorded());
  // One test ends with the sheet open, and that state would carry over into the next.
  afterEach(() => act(() => closeSheet()));

  it('opens from the field, filters as the user types, and hands back the chosen entry', async () => {
    await mount(<ProductField list={products} />);
    expect(screen.getByText('Select product')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('product'));
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    // Each alternative fits one title, so four matches mean the whole list is drawn.
    expect(screen.getAllByText(/Room|Late|Breakfast|Spa/)).toHaveLength(4);
    // Single choice: the mark follows `selected`; an empty avatar draws no image.
    expect(glyph('picker-mark-id-2')).toBe('checkbox-marked-circle');
    expect(screen.queryByTestId('picker-mark-id-1')).toBeNull();
    expect(screen.queryByTestId('picker-avatar-id-3')).toBeNull();
    expect(screen.getByTestId('picker-avatar-id-4')).toBeTruthy();
    expect(screen.queryByTestId('picker-check-id-1')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('picker-search'), 'BREAK');
    expect(screen.getByText('Breakfast Buffet')).toBeTruthy();
    expect(screen.queryByText('Room Upgrade')).toBeNull();
    // The term is recorded as typed, in capitals, though the search ignores case.
    expect(recorded).toContainEqual({ kind: 'analytics', name: 'view_search_results', params: { search_term: 'BREAK' } });

    await fireEvent.changeText(screen.getByTestId('picker-search'), 'nothing like it');
    expect(screen.getByText('No data to display')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('picker-search'), '');
    // Clearing the search brings the entries back in their first order.
    expect(screen.getAllByText(/Room|Late|Breakfast|Spa/).map((t) => t.props.children)).toEqual(products.map((p) => p.title));

    await fireEvent.press(screen.getByTestId('picker-row-id-4'));
    // The state has already changed, but the view may take a moment to go, so its removal is
    // waited for below.
    expect(isSheetOpen()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    // With the sheet gone, the row of that name is gone too, so this match is the field showing
    // the choice.
    expect(screen.getByText('Spa Day')).toBeTruthy();
  });

  it('a tap leaves the sheet open when the caller does not close it; a second opening starts fresh', async () => {
    await mount(<ProductField list={products} closeOnPick={false} />);
    await fireEvent.press(screen.getByTestId('product'));
    await fireEvent.changeText(screen.getByTestId('picker-search'), 'spa');
    await fireEvent.press(screen.getByTestId('picker-row-id-4'));
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();

    // Opened while the first sheet is still up: its list is replaced and the typed 'spa' is
    // dropped, which would otherwise hide Parking.
    await fireEvent.press(screen.getByTestId('open-other'));
    expect(screen.getByText('Parking')).toBeTruthy();
    expect(screen.queryByTestId('picker-row-id-4')).toBeNull();
    expect(screen.getByTestId('picker-search').props.value).toBe('');
  });

  it('multiple choice ticks rows on the left, shows no right mark, reports every tap and Save', async () => {
    const onPress = jest.fn();
    const onMultiPress = jest.fn();
    // Rendered without a sheet, so the test sees just the ticks and the two callbacks.
    await render(<BottomSheetContent params={{ data: products, multi: true, onPress, onMultiPress }} />);
    expect(screen.queryByTestId('picker-mark-id-2')).toBeNull();
    expect(screen.getByTestId('picker-check-id-2').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('picker-row-id-1'));
    // The tick itself can be pressed as well as the row, and reports the same way.
    await fireEvent.press(screen.getByTestId('picker-check-id-2'));
    expect(screen.getByTestId('picker-check-id-1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('picker-check-id-2').props.accessibilityState).toEqual({ checked: false });
    // Ticks are kept apart from the data: the entry reported for row 2 still has selected true
    // although its tick is now off.
    expect(onPress.mock.calls.map(([entry]) => entry)).toEqual([products[0], products[1]]);
    // The caller's entries are left as they were.
    expect(products[1].selected).toBe(true);
    await fireEvent.press(screen.getByText(' Save '));
    // Save passes no arguments, so a caller has to follow the choices through onPress.
    expect(onMultiPress).toHaveBeenCalledWith();
  });

  it('an empty list keeps the Save button for multiple choice', async () => {
    await render(<BottomSheetContent params={{ data: [], multi: true }} />);
    expect(screen.getByText('No data to display')).toBeTruthy();
    expect(screen.getByTestId('picker-save')).toBeTruthy();
  });
});

describe('InputDropdown', () => {
  it('shows the placeholder for an empty choice and ignores presses when disabled', async () => {
    const onPress = jest.fn();
    await render(<InputDropdown mode="dropdown" selected="" placeholder="Select product" label="Product" required caret disabled onPress={onPress} />);
    expect(screen.getByText('Select product')).toBeTruthy();
    expect(glyph('input-dropdown-required')).toBe('star');
    await fireEvent.press(screen.getByTestId('input-dropdown'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the error look: red label and 2-wide red border; in text mode the bottom edge stays the light line', async () => {
    const { rerender } = await render(<InputDropdown mode="dropdown" label="Product" error selected="Spa" />);
    expect(flat('input-dropdown-label').color).toBe('#E04926');
    expect(flat('input-dropdown-box')).toMatchObject({ borderColor: '#E04926', borderWidth: 2 });
    // Leaving out mode gives the text field.
    await rerender(<InputDropdown label="Notes" error value="x" maxLength={10} />);
    // An edge's own width beats borderWidth, so the border is 2 wide except at the bottom, which
    // stays at 1.
    expect(flat('input-dropdown-input')).toMatchObject({ borderWidth: 2, borderBottomWidth: 1, borderBottomColor: '#ddd' });
    expect(screen.getByTestId('input-dropdown-input').props).toMatchObject({ value: 'x', maxLength: 10, multiline: true });
  });
});
