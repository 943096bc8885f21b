/*
 * Covers the pure helpers for label, matching, keys and tag width, then drives the dropdown
 * through a caller that owns the selection. The dropdown reports a whole new selection or list
 * through callbacks, and Harness stores it and passes it back, so successive presses build on one
 * another. Rows and the label are compared by the text found in the rendered tree. The search
 * text, by contrast, is kept by the dropdown and can outlive closing the list.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MultiSelectionDropdown } from '..';
import { addedKey, enableLayoutAnimation, labelText, matches, tagWidth, type Entry, type MultiSelectProps } from '@/ui/multiSelect/MultiSelect';

/**
 * The parenthesis in entry 3 would break a search that treats its text as a pattern, and the
 * disabled entry 4 is there to be pressed in vain.
 */
const items: Entry[] = [
  { id: 1, name: 'Front Office' },
  { id: 2, name: 'Food & Beverage' },
  { id: 3, name: 'Reservations (main)' },
  { id: 4, name: 'Spa', disabled: true },
];

/** A caller that owns the selection, as the form screens do. */
function Harness(props: Partial<MultiSelectProps> & { initial?: unknown[]; onChange?: jest.Mock }) {
  // initial and items only seed the state; a rerender with other values for them changes nothing.
  const [selected, setSelected] = useState<unknown[]>(props.initial ?? []);
  const [list, setList] = useState<Entry[]>(props.items ?? items);
  return (
    <MultiSelectionDropdown
      uniqueKey="id"
      {...props}
      items={list}
      selectedItems={selected}
      onAddItem={(next) => {
        // These handlers stand after the spread, so they replace the caller's own onAddItem, which
        // is called from here first.
        props.onAddItem?.(next);
        setList(next);
      }}
      onSelectedItemsChange={(next) => {
        props.onChange?.(next);
        // Without storing the result the next press would start from the old selection: 1 then 3
        // would report [3], not [1, 3].
        setSelected(next);
      }}
    />
  );
}

const rows = () =>
  screen.queryAllByTestId('multi-select-row').map((r) => String(StyleSheet.flatten(r.props.style) && r.props.accessibilityState?.checked) + ':' + textOf(r));
/**
 * Joins the string leaves depth first, so text split over nested nodes reads as one string.
 */
const textOf = (node: { children: unknown[] }): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
/**
 * Cuts everything before the first letter, so a mark drawn ahead of the name does not spoil the
 * comparison.
 */
const names = () => screen.queryAllByTestId('multi-select-row').map((r) => textOf(r).replace(/^[^A-Za-z]*/, ''));
const label = () => textOf(screen.getByTestId('multi-select-label'));

describe('label text', () => {
  const base = { items, uniqueKey: 'id', displayKey: 'name', selectText: 'Select', selectedText: 'selected' };
  // Several choices are counted by the length of the selection, so [1, 99] gives 2 though 99 has
  // no entry. A single choice needs the entry itself and compares strictly: '2' is not 2, so the
  // plain select text stays.
  it.each<[string, unknown[], boolean, string]>([
    ['nothing selected', [], false, 'Select'],
    ['three selected', [1, 2, 3], false, 'Select (3 selected)'],
    ['unknown values still counted', [1, 99], false, 'Select (2 selected)'],
    ['single: the entry text', [2], true, 'Food & Beverage'],
    ['single: unknown value', [99], true, 'Select'],
    ['single: strict membership', ['2'], true, 'Select'],
  ])('%s', (_, selectedItems, single, expected) => {
    expect(labelText({ ...base, selectedItems, single })).toBe(expected);
  });
});

describe('matching', () => {
  // Without a method one matching word is enough, so 'desk front' finds Front Office; a hyphen
  // also separates words, as 'front-x:y' shows. With 'full' the term has to appear in order,
  // whatever its case. Blank text matches, and brackets count as plain characters.
  it.each<[string, string, string | undefined, boolean]>([
    ['Front Office', 'desk front', undefined, true],
    ['Front Office', 'FRONT office', 'full', true],
    ['Front Office', 'office front', 'full', false],
    ['Front Office', 'front-x:y', undefined, true],
    ['Reservations (main)', '(main', undefined, true],
    ['Reservations (main)', '[*.', undefined, false],
    ['Reservations (main)', '[*.', 'full', false],
    ['Front Office', '   ', undefined, true],
    ['', 'x', undefined, false],
  ])('%s against %j (%s)', (display, term, method, expected) => {
    expect(matches(display, term, method)).toBe(expected);
  });

  it('adds with the words joined once; tags grow by 8 a character', () => {
    expect(addedKey('Night  Audit')).toBe('Night-Audit');
    expect(tagWidth('abcd') - tagWidth('abc')).toBe(8);
    expect(tagWidth('')).toBe(50);
  });

  it('switches layout animation on once, and on Android only', () => {
    expect(enableLayoutAnimation('ios')).toBe(false);
    // The first Android call may give either answer here, so only its type is checked; the call
    // after it must be false.
    const first = enableLayoutAnimation('android');
    expect(enableLayoutAnimation('android')).toBe(false);
    expect(typeof first).toBe('boolean');
  });
});

describe('MultiSelectionDropdown', () => {
  it('toggles rows in order, removes through tags, and keeps the list open', async () => {
    const onChange = jest.fn();
    await render(<Harness onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    // The row is looked up anew for each press, since its node may change when the selection does.
    const pressRow = (name: string) => fireEvent.press(screen.getAllByTestId('multi-select-row').find((r) => textOf(r).includes(name))!);
    await pressRow('Front Office');
    await pressRow('Reservations');
    expect(onChange).toHaveBeenLastCalledWith([1, 3]);
    await pressRow('Front Office');
    expect(onChange).toHaveBeenLastCalledWith([3]);
    await pressRow('Front Office');
    // A row chosen again goes to the end: [1, 3] loses 1, and adding it back gives [3, 1].
    expect(onChange).toHaveBeenLastCalledWith([3, 1]);
    expect(label()).toBe('Select (2 selected)');
    // Tags follow the order of selection, so the first one belongs to entry 3 and removing it
    // leaves [1].
    await fireEvent.press(screen.getAllByTestId('multi-select-remove')[0]);
    expect(onChange).toHaveBeenLastCalledWith([1]);
    expect(screen.getByTestId('multi-select-open')).toBeTruthy();
    // A disabled entry cannot be chosen.
    await pressRow('Spa');
    expect(onChange).toHaveBeenLastCalledWith([1]);
    expect(rows()).toHaveLength(4);
  });

  it('partial and full search; no items; pattern characters are plain text', async () => {
    const { rerender } = await render(<Harness />);
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'office beverage');
    expect(names()).toEqual(['Front Office', 'Food & Beverage']);
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), '(main');
    expect(names()).toEqual(['Reservations (main)']);
    // As a regular expression '[*' would throw for its open bracket; here it must simply find
    // nothing.
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), '[*');
    expect(screen.getByText('No items to display.')).toBeTruthy();
    // The list stays open across the rerender; only the way of matching changes.
    await rerender(<Harness filterMethod="full" />);
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'front office');
    expect(names()).toEqual(['Front Office']);
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'office front');
    expect(names()).toEqual([]);
  });

  it('adds the search text as an entry, unless one is named exactly so', async () => {
    const onAddItem = jest.fn();
    const onChange = jest.fn();
    await render(<Harness canAddItems onAddItem={onAddItem} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'Front Office');
    expect(screen.queryByTestId('multi-select-add')).toBeNull();
    // The comparison with existing names is case-sensitive, so adding is offered although the
    // search itself finds Front Office.
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'front office');
    expect(screen.getByTestId('multi-select-add')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'Night  Audit');
    expect(screen.getByText('Add Night  Audit (tap or press return)')).toBeTruthy();
    await fireEvent(screen.getByTestId('multi-select-search'), 'submitEditing');
    // The id is the words joined by one hyphen, while the name keeps both spaces as typed.
    expect(onAddItem).toHaveBeenCalledWith([...items, { id: 'Night-Audit', name: 'Night  Audit' }]);
    expect(onChange).toHaveBeenLastCalledWith(['Night-Audit']);
    expect(screen.getByTestId('multi-select-search').props.value).toBe('');
  });

  it('return adds nothing while adding is off', async () => {
    const onChange = jest.fn();
    await render(<Harness onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'Night');
    await fireEvent(screen.getByTestId('multi-select-search'), 'submitEditing');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('single choice replaces the selection, closes, shows no tags', async () => {
    const onToggleList = jest.fn();
    const onChange = jest.fn();
    await render(<Harness single initial={[1]} onToggleList={onToggleList} onChange={onChange} />);
    expect(screen.queryByTestId('multi-select-tag')).toBeNull();
    expect(screen.getByText('Search')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    await fireEvent.press(screen.getAllByTestId('multi-select-row')[1]);
    expect(onChange).toHaveBeenLastCalledWith([2]);
    // One call is for opening and one for the closing that follows the choice.
    expect(onToggleList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('multi-select-open')).toBeNull();
    expect(label()).toBe('Food & Beverage');
  });

  it('the back arrow keeps the search text; the close mark clears it', async () => {
    const onClearSelector = jest.fn();
    await render(<Harness onClearSelector={onClearSelector} />);
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'spa');
    await fireEvent.press(screen.getByTestId('multi-select-back'));
    expect(onClearSelector).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    expect(screen.getByTestId('multi-select-search').props.value).toBe('spa');
    // The kept text still filters, so reopening shows one row instead of four.
    expect(names()).toEqual(['Spa']);
    await fireEvent.press(screen.getByTestId('multi-select-close'));
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    expect(names()).toHaveLength(4);
  });

  it('tags: one per known entry, sized to the text; hideDropdown drops the back arrow', async () => {
    await render(<Harness initial={[3, 99, 1]} hideDropdown />);
    const tags = screen.getAllByTestId('multi-select-tag');
    // 99 has no entry and gets no tag, so three selected values draw two tags.
    expect(tags).toHaveLength(2);
    expect(StyleSheet.flatten(tags[0].props.style).width).toBe(tagWidth('Reservations (main)'));
    await fireEvent.press(screen.getByTestId('multi-select-field'));
    expect(screen.queryByTestId('multi-select-back')).toBeNull();
  });
});
