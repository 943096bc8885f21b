// The kit's searchable dropdown for choosing one or several entries of a list inside a form. The
// selection belongs to the caller: the component reports every new selection and keeps only its
// own open flag and search text.
import React, { Component } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  UIManager,
  View,
  type FlatListProps,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { colors } from '@/core/theme';

/**
 * `backColor` fills both selected rows and tags, so changing it alters the two together.
 */
export const colorPack = {
  primary: '#00A5FF',
  textPrimary: '#525966',
  placeholderTextColor: '#A9A9A9',
  danger: '#C62828',
  light: '#FFF',
  backColor: '#ebf5ff',
} as const;

// Layout animation is switched on for the whole app once, when this module first loads.
let layoutAnimationEnabled = false;
/**
 * Returns true just for the call that does the switching; a repeated call, or a platform other
 * than android, gets false and changes nothing.
 */
export function enableLayoutAnimation(os: string = Platform.OS): boolean {
  if (os !== 'android' || layoutAnimationEnabled) return false;
  layoutAnimationEnabled = true;
  // The optional call lets a UIManager without this method pass quietly; the function still
  // reports true then.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
  return true;
}
// Runs as a side effect of importing the module, before a dropdown is drawn.
enableLayoutAnimation();

export type Entry = Record<string, unknown>;
type Key = unknown;

export interface MultiSelectProps {
  /**
   * Each entry should hold a distinct value under `uniqueKey`, because selection, tags and the
   * single-choice label find entries by it.
   */
  items: Entry[];
  uniqueKey?: string;
  displayKey?: string;
  /**
   * Holds keys, not entries. They are compared without conversion, so the key 1 does not select an
   * entry whose key is "1".
   */
  selectedItems?: Key[];
  /**
   * Receives the complete new selection, not the change. The caller has to pass it back as
   * `selectedItems`, or the dropdown goes on showing the old one.
   */
  onSelectedItemsChange: (selected: Key[]) => void;
  single?: boolean;
  removeSelected?: boolean;
  canAddItems?: boolean;
  /**
   * Receives the whole list with the new entry at its end, and is called before the selection is
   * reported.
   */
  onAddItem?: (items: Entry[]) => void;
  /**
   * The value "full" looks for the whole search text as one phrase; other values, or none, match
   * on single words.
   */
  filterMethod?: string;
  onChangeInput?: (text: string) => void;
  /**
   * Called on opening and on closing, but not for the back arrow, which reports through
   * `onClearSelector` instead.
   */
  onToggleList?: () => void;
  onClearSelector?: () => void;
  selectText?: string;
  selectedText?: string;
  searchInputPlaceholderText?: string;
  /**
   * Shown for an empty list just when adding is off; with adding on, the add row may take its
   * place.
   */
  noItemsText?: string;
  /**
   * Hides the tags in both the open and the closed state; the count in the label stays.
   */
  hideTags?: boolean;
  /**
   * Removes the back arrow from the open list; the closed field still opens it.
   */
  hideDropdown?: boolean;
  /**
   * Adds a second closing control to the open list and turns the closed field's indicator to the
   * right.
   */
  hideSubmitButton?: boolean;
  fixedHeight?: boolean;
  tagBorderColor?: string;
  tagTextColor?: string;
  tagRemoveIconColor?: string;
  tagContainerStyle?: StyleProp<ViewStyle>;
  styleTextTag?: StyleProp<TextStyle>;
  fontFamily?: string;
  itemFontFamily?: string;
  selectedItemFontFamily?: string;
  itemTextColor?: string;
  selectedItemTextColor?: string;
  itemFontSize?: number;
  /**
   * Colours the checkbox of every row, checked or not.
   */
  selectedItemIconColor?: string;
  searchInputStyle?: StyleProp<TextStyle>;
  /**
   * Spread last on the search field, so a `value`, `onChangeText` or `onSubmitEditing` given here
   * replaces the component's own and can cut the field off from the search state.
   */
  textInputProps?: TextInputProps;
  /**
   * Spread over the list's own settings and able to replace them, `data` and `renderItem`
   * included; `nestedScrollEnabled` is set afterwards and stays on.
   */
  flatListProps?: Partial<FlatListProps<Entry>>;
  styleMainWrapper?: StyleProp<ViewStyle>;
  styleDropdownMenu?: StyleProp<ViewStyle>;
  styleDropdownMenuSubsection?: StyleProp<ViewStyle>;
  styleIndicator?: StyleProp<TextStyle>;
  styleSelectorContainer?: StyleProp<ViewStyle>;
  styleInputGroup?: StyleProp<ViewStyle>;
  styleItemsContainer?: StyleProp<ViewStyle>;
  styleListContainer?: StyleProp<ViewStyle>;
  styleRowList?: StyleProp<ViewStyle>;
  // Accepted for callers written against the wider prop list; they change nothing.
  searchIcon?: React.ReactNode;
  submitButtonColor?: string;
  submitButtonText?: string;
  altFontFamily?: string;
  textColor?: string;
  fontSize?: number;
  styleTextDropdown?: StyleProp<TextStyle>;
  styleTextDropdownSelected?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  selector: boolean;
  searchTerm: string;
}

/**
 * Turns whatever the display field holds into text: 7 becomes "7" and 0 becomes "0", while a
 * missing entry or a null value gives an empty text.
 */
const displayOf = (entry: Entry | undefined, displayKey: string): string => {
  const value = entry?.[displayKey];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
};

/** The label line: the count in multiple choice, the chosen entry's text in single choice. */
export function labelText(p: {
  items: Entry[];
  selectedItems: Key[];
  single: boolean;
  uniqueKey: string;
  displayKey: string;
  selectText: string;
  selectedText: string;
}): string {
  if (p.selectedItems.length === 0) return p.selectText;
  // With three keys and the default texts this reads "Select (3 selected)". It counts keys,
  // including those that match no entry.
  if (!p.single) return `${p.selectText} (${p.selectedItems.length} ${p.selectedText})`;
  // Single choice looks at the first key alone. If its entry is not in `items` or has no text, the
  // label falls back to `selectText`.
  const chosen = p.items.find((e) => e[p.uniqueKey] === p.selectedItems[0]);
  return displayOf(chosen, p.displayKey) || p.selectText;
}

/** Whether an entry's display text matches the search text; every character is taken literally. */
export function matches(display: string, searchTerm: string, filterMethod?: string): boolean {
  // An entry without display text is never found by a search, though it is listed while the search
  // is empty.
  if (display === '') return false;
  const text = display.toLowerCase();
  // "new york" finds "New York City" but not "York, New", because the phrase must occur in one
  // piece.
  if (filterMethod === 'full') return text.includes(searchTerm.trim().toLowerCase());
  // Spaces, hyphens and colons separate words, so "new-york: city" is searched as new, york and
  // city.
  const words = searchTerm
    .trim()
    .toLowerCase()
    .split(/[\s\-:]+/);
  // One matching word is enough: "red box" also finds "Blue box". The words may sit inside longer
  // ones.
  return words.some((w) => text.includes(w));
}

/** The rows of the open list. */
export function visibleItems(
  items: Entry[],
  p: { searchTerm: string; filterMethod?: string; removeSelected: boolean; selectedItems: Key[]; uniqueKey: string; displayKey: string },
): Entry[] {
  // With no search text this is the caller's own array, not a copy, so the result must not be
  // changed in place.
  const found = p.searchTerm === '' ? items : items.filter((e) => matches(displayOf(e, p.displayKey), p.searchTerm, p.filterMethod));
  // Selected entries are taken out after the search, so a chosen entry stays hidden even when it
  // matches.
  return p.removeSelected ? found.filter((e) => !p.selectedItems.includes(e[p.uniqueKey])) : found;
}

/** Whether the add row shows: adding on, a search text, and no listed entry named exactly so. */
export function showsAddRow(listed: Entry[], searchTerm: string, canAddItems: boolean): boolean {
  // The comparison is on the `name` field and exact, case included: with "Apple" listed, typing
  // "apple" still offers the row.
  return canAddItems && searchTerm !== '' && !listed.some((e) => e.name === searchTerm);
}

/** The key of an entry added from the search text: its words joined by "-". */
export function addedKey(searchTerm: string): string {
  // Dropping the empty pieces removes leading, trailing and doubled spaces: " New  York " gives
  // "New-York". Letter case is kept.
  return searchTerm
    .split(' ')
    .filter((piece) => piece !== '')
    .join('-');
}

/** A tag grows by 8 for each character of its text. */
export function tagWidth(text: string): number {
  // The fixed 50 comes on top of the text: "Paris" gives 5 * 8 + 50 = 90. It is an estimate by
  // character count, and longer text is cut to one line.
  return text.length * 8 + 50;
}

/**
 * Keeps the open flag and the search text in state and reads everything else from props on each
 * render. Presses lead either to a state change or to a callback with a new selection, and the
 * rows, tags and label follow once the parent passes that selection back.
 */
export class MultiSelect extends Component<MultiSelectProps, State> {
  static defaultProps = {
    uniqueKey: '_id',
    displayKey: 'name',
    selectedItems: [],
    single: false,
    removeSelected: false,
    canAddItems: false,
    // These empty functions let the handlers call the optional callbacks without checking for
    // them.
    onAddItem: () => {},
    onChangeInput: () => {},
    onToggleList: () => {},
    onClearSelector: () => {},
    selectText: 'Select',
    selectedText: 'selected',
    searchInputPlaceholderText: 'Search',
    noItemsText: 'No items to display.',
    hideTags: false,
    hideDropdown: false,
    hideSubmitButton: false,
    fixedHeight: false,
    tagBorderColor: colorPack.primary,
    tagTextColor: colorPack.primary,
    tagRemoveIconColor: colorPack.danger,
    fontFamily: '',
    itemFontFamily: '',
    selectedItemFontFamily: '',
    itemTextColor: colorPack.textPrimary,
    selectedItemTextColor: colorPack.primary,
    itemFontSize: 12,
    selectedItemIconColor: colorPack.primary,
    searchInputStyle: { color: colorPack.textPrimary },
  };

  state: State = { selector: false, searchTerm: '' };

  /**
   * Changes just the type: React has already filled in `defaultProps`, so the properties listed
   * there are treated as present. A default is used for undefined but not for null.
   */
  private get p() {
    return this.props as MultiSelectProps & Required<Pick<MultiSelectProps, keyof typeof MultiSelect.defaultProps>>;
  }

  /**
   * Covers a caller that passes null, which the default does not replace.
   */
  private selected(): Key[] {
    return this.p.selectedItems ?? [];
  }

  private isSelected(entry: Entry): boolean {
    return this.selected().includes(entry[this.p.uniqueKey]);
  }

  /** Open from the field, or close by the close mark, the extra indicator or a single choice. */
  toggleSelector = () => {
    // The closed field is what calls this, so it normally opens. Opening keeps the search text:
    // "ab" left behind by the back arrow is there again and filters the list at once.
    this.setState((s) => ({ selector: !s.selector, searchTerm: s.selector ? '' : s.searchTerm }));
    this.p.onToggleList();
  };

  /**
   * Sets the closed state outright instead of flipping it, so a repeated call cannot reopen the
   * list. The search text is dropped, so the next opening shows the full list.
   */
  private closeSelector = () => {
    this.setState({ selector: false, searchTerm: '' });
    this.p.onToggleList();
  };

  /** The back arrow: closes the list and keeps the search text for the next opening. */
  private clearSelector = () => {
    // `searchTerm` is left out on purpose of this update; setting it here would make the back
    // arrow behave like the close mark.
    this.setState({ selector: false });
    this.p.onClearSelector();
  };

  /**
   * The local state drives the filtering; `onChangeInput` merely informs the caller.
   */
  private onSearch = (text: string) => {
    this.setState({ searchTerm: text });
    this.p.onChangeInput(text);
  };

  private removeItem = (entry: Entry) => {
    const key = entry[this.p.uniqueKey];
    // Builds a new array rather than changing the caller's, and removes every occurrence of the
    // key.
    this.p.onSelectedItemsChange(this.selected().filter((k) => k !== key));
  };

  private toggleItem = (entry: Entry) => {
    const key = entry[this.p.uniqueKey];
    // A single choice replaces the selection and closes the list, with `onToggleList` called
    // before the selection is reported. Pressing the chosen entry again reports the same key, so
    // it is not deselected.
    if (this.p.single) {
      this.closeSelector();
      this.p.onSelectedItemsChange([key]);
      return;
    }
    const current = this.selected();
    // In multiple choice the list stays open. With a and b selected, pressing b reports a alone,
    // and pressing c reports a, b, c, so the order of choosing is kept.
    this.p.onSelectedItemsChange(current.includes(key) ? current.filter((k) => k !== key) : [...current, key]);
  };

  private addItem = () => {
    const { searchTerm } = this.state;
    // The return key in the search field calls this whatever `canAddItems` says, so without this
    // check it could add entries while adding is off.
    if (!this.p.canAddItems || searchTerm === '') return;
    const key = addedKey(searchTerm);
    const added: Entry = { [this.p.uniqueKey]: key, name: searchTerm };
    // Nothing is stored here: until the caller puts the new list into `items`, the new key has no
    // entry and its tag is not drawn.
    this.p.onAddItem([...this.p.items, added]);
    this.p.onSelectedItemsChange([...this.selected(), key]);
    // Clears the search but leaves the list open, ready for another entry.
    this.setState({ searchTerm: '' });
  };

  private renderTags() {
    const p = this.p;
    const tags: React.ReactNode[] = [];
    this.selected().forEach((key, i) => {
      const entry = p.items.find((e) => e[p.uniqueKey] === key);
      const text = displayOf(entry, p.displayKey);
      // A key whose entry is missing or has no text gets no tag, so the label may count three
      // while two tags show.
      if (!entry || text === '') return;
      tags.push(
        <View
          key={`${String(key)}-${i}`}
          testID={`${p.testID ?? 'multi-select'}-tag`}
          style={[styles.tag, { borderColor: p.tagBorderColor, width: tagWidth(text) }, p.tagContainerStyle]}
        >
          <Text numberOfLines={1} style={[styles.tagText, { color: p.tagTextColor }, p.fontFamily ? { fontFamily: p.fontFamily } : null, p.styleTextTag]}>
            {text}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${text}`}
            testID={`${p.testID ?? 'multi-select'}-remove`}
            onPress={() => this.removeItem(entry)}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={p.tagRemoveIconColor} style={styles.tagIcon} />
          </Pressable>
        </View>,
      );
    });
    return <View style={styles.tags}>{tags}</View>;
  }

  private rowTextStyle(selected: boolean, disabled: boolean): StyleProp<TextStyle> {
    const p = this.p;
    const family = selected ? p.selectedItemFontFamily : p.itemFontFamily;
    // Later styles win, so the grey of a disabled row replaces even the selected colour. The font
    // family is left out when none is set, so that the default font applies.
    return [
      styles.rowText,
      { fontSize: p.itemFontSize, color: selected ? p.selectedItemTextColor : p.itemTextColor },
      family ? { fontFamily: family } : null,
      disabled ? { color: 'grey' } : null,
    ];
  }

  /**
   * An arrow field keeps the same function between renders, and `this` stays bound when the list
   * calls it.
   */
  private renderRow = ({ item }: { item: Entry }) => {
    const p = this.p;
    const selected = this.isSelected(item);
    // Any truthy `disabled` value on an entry blocks its row from being pressed.
    const disabled = Boolean(item.disabled);
    return (
      <Pressable
        testID={`${p.testID ?? 'multi-select'}-row`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected, disabled }}
        disabled={disabled}
        onPress={() => this.toggleItem(item)}
        style={[styles.row, { backgroundColor: selected ? colorPack.backColor : colors.white }, p.styleRowList]}
      >
        <MaterialCommunityIcons name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'} size={20} color={p.selectedItemIconColor} />
        <Text style={this.rowTextStyle(selected, disabled)}>{displayOf(item, p.displayKey)}</Text>
      </Pressable>
    );
  };

  private renderList() {
    const p = this.p;
    const { searchTerm } = this.state;
    // Worked out again on each render, so the rows follow the search text and the selection
    // without a stored copy to keep in step.
    const listed = visibleItems(p.items ?? [], {
      searchTerm,
      filterMethod: p.filterMethod,
      removeSelected: p.removeSelected,
      selectedItems: this.selected(),
      uniqueKey: p.uniqueKey,
      displayKey: p.displayKey,
    });
    // Judged against the rows left after filtering, not against all of `items`.
    const addRow = showsAddRow(listed, searchTerm, p.canAddItems);
    return (
      <View style={p.styleListContainer}>
        {listed.length > 0 ? (
          <FlatList
            data={listed}
            // The selection lives in the parent: redraw the rows when it changes though `items` stays.
            extraData={this.selected()}
            keyExtractor={(item, i) => `${String(item[p.uniqueKey])}-${i}`}
            renderItem={this.renderRow}
            keyboardShouldPersistTaps="always"
            {...p.flatListProps}
            nestedScrollEnabled
          />
        ) : !p.canAddItems ? (
          <Text style={[styles.noItems, { color: colorPack.placeholderTextColor }, p.fontFamily ? { fontFamily: p.fontFamily } : null]}>{p.noItemsText}</Text>
        ) : null}
        {addRow ? (
          <Pressable testID={`${p.testID ?? 'multi-select'}-add`} onPress={this.addItem} style={styles.addRow}>
            <Text style={this.rowTextStyle(false, false)}>{`Add ${searchTerm} (tap or press return)`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render() {
    const p = this.p;
    const { selector, searchTerm } = this.state;
    // Single choice shows its entry in the label, so it never gets tags. When this is false, the
    // closed field shows the placeholder text instead.
    const showTags = !p.single && !p.hideTags && this.selected().length > 0;
    const label = labelText({
      items: p.items ?? [],
      selectedItems: this.selected(),
      single: p.single,
      uniqueKey: p.uniqueKey,
      displayKey: p.displayKey,
      selectText: p.selectText,
      selectedText: p.selectedText,
    });
    // The base of the test ids in both states; the tags, rows and add row repeat the same
    // fallback, so the two must change together.
    const id = p.testID ?? 'multi-select';
    return (
      <View style={[styles.wrapper, p.styleMainWrapper]} testID={id}>
        <Text style={styles.label} testID={`${id}-label`}>
          {label}
        </Text>
        {selector ? (
          <View style={[styles.selector, p.fixedHeight ? { height: 250 } : null, p.styleSelectorContainer]} testID={`${id}-open`}>
            <View style={[styles.inputGroup, p.styleInputGroup]}>
              {showTags ? this.renderTags() : null}
              <View style={styles.searchRow}>
                <TextInput
                  testID={`${id}-search`}
                  autoFocus
                  value={searchTerm}
                  placeholder={p.searchInputPlaceholderText}
                  placeholderTextColor={colors.font_tertiary}
                  underlineColorAndroid="transparent"
                  onChangeText={this.onSearch}
                  onSubmitEditing={this.addItem}
                  style={[styles.search, p.searchInputStyle]}
                  {...p.textInputProps}
                />
                <Pressable testID={`${id}-close`} accessibilityLabel="Close" onPress={this.closeSelector}>
                  <MaterialCommunityIcons name="close" size={20} color={colorPack.placeholderTextColor} style={styles.icon} />
                </Pressable>
                {p.hideSubmitButton ? (
                  <Pressable testID={`${id}-collapse`} onPress={this.closeSelector}>
                    <MaterialCommunityIcons name="menu-down" size={30} color={colorPack.placeholderTextColor} style={[styles.icon, p.styleIndicator]} />
                  </Pressable>
                ) : null}
                {!p.hideDropdown ? (
                  <Pressable testID={`${id}-back`} accessibilityLabel="Back" onPress={this.clearSelector}>
                    <MaterialCommunityIcons name="arrow-left" size={20} color={colorPack.placeholderTextColor} style={styles.icon} />
                  </Pressable>
                ) : null}
              </View>
            </View>
            <View style={[styles.items, p.styleItemsContainer]}>{this.renderList()}</View>
          </View>
        ) : (
          <View style={[styles.menu, p.styleDropdownMenu]}>
            <View style={[styles.menuBox, p.styleDropdownMenuSubsection]}>
              <Pressable testID={`${id}-field`} accessibilityRole="button" onPress={this.toggleSelector} style={styles.menuArea}>
                {showTags ? this.renderTags() : <Text style={styles.placeholder}>{p.searchInputPlaceholderText}</Text>}
              </Pressable>
              <View pointerEvents="none">
                <MaterialCommunityIcons
                  name={p.hideSubmitButton ? 'menu-right' : 'menu-down'}
                  size={30}
                  color={colorPack.placeholderTextColor}
                  style={p.styleIndicator}
                />
              </View>
            </View>
          </View>
        )}
      </View>
    );
  }
}

/**
 * The tag's radius is half its height of 40, which gives it round ends; a change to one needs the
 * other. `flexShrink` on the tag text leaves room for the remove icon when the text is too wide.
 */
const styles = StyleSheet.create({
  wrapper: {},
  label: { marginTop: 10, fontSize: 12, color: colors.gray_dark },
  menu: { flexDirection: 'row', paddingVertical: 10 },
  menuBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPack.light,
    borderWidth: 1,
    borderColor: colors.offset,
    borderRadius: 5,
    paddingLeft: 10,
  },
  menuArea: { flex: 1, minHeight: 40, justifyContent: 'center' },
  placeholder: { fontSize: 12, color: colors.font_tertiary },
  selector: { backgroundColor: colorPack.light, elevation: 2, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  inputGroup: { backgroundColor: colorPack.light, borderWidth: 1, borderColor: colors.offset, borderRadius: 4, paddingHorizontal: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, height: 40, fontSize: 12 },
  icon: { paddingHorizontal: 5 },
  items: { flex: 1, backgroundColor: '#fafafa', borderWidth: 1, borderColor: colors.offset },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    backgroundColor: colorPack.backColor,
    margin: 3,
    paddingHorizontal: 8,
  },
  tagText: { fontSize: 12, flexShrink: 1 },
  tagIcon: { marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  rowText: { paddingTop: 5, paddingBottom: 5, paddingLeft: 5 },
  addRow: { paddingHorizontal: 20 },
  noItems: { textAlign: 'center', margin: 20 },
});

export default MultiSelect;
