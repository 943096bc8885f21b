// The country sheet of contact verification: countries with their dialling codes, asked for at
// the first opening and kept once loaded; a failed load leaves it empty and the next opening asks again.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { SheetView } from '@/core/platform/sheets';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { getCountries } from './countryRequests';

type IndustryRef = { id: string | number };
/**
 * A missing answer or missing data becomes an empty object, so the status check below simply fails
 * and needs no null tests of its own.
 */
const bodyOf = (answer: { data?: unknown } | undefined | null) => (answer?.data ?? {}) as { statusCode?: number; data?: unknown };

export interface Country {
  name: string;
  dialCode: string;
  /** The two-letter country code. */
  code?: string;
}

export interface CountryPickerProps {
  opened: boolean;
  /**
   * Called on the row press itself, while the sheet is still on its way down.
   */
  onSelect: (dialCode: string, country: Country) => void;
  /**
   * Handed to the sheet as `onClosed`, not as its `onClose`, which only lowers `up`. A row press
   * therefore does not call it directly.
   */
  onClose: () => void;
}

/**
 * Used by both the row style and `getItemLayout`, which must stay equal: row 5 is placed at 240
 * without being measured.
 */
const ROW_HEIGHT = 48;

function CountryPickerView({ opened, onSelect, onClose }: CountryPickerProps) {
  const [userInfo] = useUserInfo();
  const record = userInfo as { token?: string; industry?: IndustryRef };
  const [countries, setCountries] = useState<Country[]>([]);
  // A ref and not state: the effect must see the current value at once, and changing it needs no
  // redraw.
  const loading = useRef(false);
  // Up while opened and not yet closed from inside (a row, a drag, outside, back).
  const [up, setUp] = useState(opened);
  // The last `opened` value this component has seen. Comparing during render raises the sheet in
  // the same pass, without first drawing a frame with the old state. Only a change from false to
  // true raises it, so after a row press has lowered `up`, an unchanged `opened` does not bring it
  // back.
  const [seenOpened, setSeenOpened] = useState(opened);
  if (seenOpened !== opened) {
    setSeenOpened(opened);
    if (opened) setUp(true);
  }

  useEffect(() => {
    // Nothing is asked while closed, once a list is held, or while an earlier request still runs.
    if (!opened || countries.length > 0 || loading.current) return;
    loading.current = true;
    // Belongs to this run of the effect. The cleanup lowers it on closing or unmounting, and an
    // answer arriving after that is not stored.
    let live = true;
    getCountries({ token: record.token ?? '', industry: record.industry as IndustryRef })
      .then(
        (answer) => {
          const body = bodyOf(answer);
          // All three conditions must hold before the list is replaced. An empty array passes them
          // but leaves the length at 0, so the next opening asks again, just as after a failure.
          if (live && body.statusCode === 200 && Array.isArray(body.data)) setCountries(body.data as Country[]);
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike, as the rejection was already turned into undefined
        // above. Without it one failed request would block all later ones.
        loading.current = false;
      });
    return () => {
      live = false;
    };
    // Asked for at an opening; the record is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, countries.length]);

  const renderItem = useCallback(
    ({ item }: { item: Country }) => (
      <Pressable
        testID={`country-${item.dialCode}-${item.name}`}
        style={styles.row}
        onPress={() => {
          // Lowers the sheet from inside without waiting for the parent; `opened` may still be
          // true at this moment.
          setUp(false);
          onSelect(item.dialCode, item);
        }}
      >
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.code}>{`+${item.dialCode}`}</Text>
      </Pressable>
    ),
    [onSelect],
  );

  // `up`, not `opened`, decides visibility, so a drag or an outside press can start the closing by
  // itself. Rows are keyed by position, which is enough because the list is only ever replaced as
  // a whole.
  return (
    <SheetView testID="country-sheet" visible={up} onClose={() => setUp(false)} onClosed={onClose} height={DEVICE_HEIGHT * 0.75} radius={24} duration={250}>
      <View style={styles.fill}>
        <FlatList
          testID="country-list"
          data={countries}
          keyExtractor={(_item, index) => `item-${index}`}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={20}
          windowSize={5}
        />
      </View>
    </SheetView>
  );
}

/** Draws again only when its properties change. */
export const CountryPicker = memo(CountryPickerView);
export default CountryPicker;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.padding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray2,
  },
  name: { width: '80%', fontSize: 16, fontWeight: '500', color: colors.black },
  code: { flex: 1, textAlign: 'right', fontSize: 16, fontWeight: '500', color: colors.black },
});
