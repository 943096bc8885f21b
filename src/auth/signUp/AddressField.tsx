// The address field with suggestions from the places service: asked once per pause in typing, and
// only the latest answer is shown.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, TextInput, colors, font } from '@/ui';
import { places, type PlaceSuggestion } from '@/core/platform/places';

/**
 * Milliseconds of quiet needed after the last keystroke before a request goes out. Keystrokes at
 * 0, 100 and 300 ms lead to one request, at 700 ms.
 */
export const SUGGESTION_PAUSE_MS = 400;

/**
 * `onTyped` runs on each edit, clearing included, while `onChosen` runs only when a suggestion is
 * pressed. Text typed without a pick therefore never reaches the parent as a place.
 */
export function AddressField({ placeholder, onTyped, onChosen }: { placeholder: string; onTyped: () => void; onChosen: (s: PlaceSuggestion) => void }) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Number of the newest request. It is a ref so that a pending answer compares its own ticket
  // with the current value, not with one captured at render.
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      // Clearing the timer stops a request not yet sent; raising the number makes one already
      // under way stale, so its answer sets no state after unmount.
      asked.current += 1;
    },
    [],
  );

  const onChangeText = (next: string) => {
    setText(next);
    onTyped();
    if (timer.current) clearTimeout(timer.current);
    // Taken before the blank check, so emptying the field also outdates a request in flight. If
    // "ab" holds ticket 1 and "abc" ticket 2, a late answer for "ab" finds 1 !== 2 and is dropped.
    const ticket = ++asked.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      places()
        .autocomplete(next)
        .then(
          (list) => {
            if (ticket === asked.current) setSuggestions(list);
          },
          (failure: unknown) => {
            // Only the newest request may empty the list when it fails; an outdated failure is
            // logged and leaves the current suggestions alone.
            if (ticket === asked.current) setSuggestions([]);
            console.warn('Address suggestions failed', failure instanceof Error ? failure.message : failure);
          },
        );
    }, SUGGESTION_PAUSE_MS);
  };

  const choose = (s: PlaceSuggestion) => {
    // Without this step and the cleared timer, an answer still due would reopen the list under the
    // address just picked.
    asked.current += 1;
    if (timer.current) clearTimeout(timer.current);
    setText(s.description);
    setSuggestions([]);
    onChosen(s);
  };

  return (
    <View style={styles.wrap}>
      <TextInput
        testID="address-input"
        accessibilityLabel={placeholder}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.font_tertiary}
        onChangeText={onChangeText}
        style={styles.input}
      />
      {suggestions.length > 0 ? (
        <View style={styles.list} testID="address-suggestions">
          {suggestions.map((s) => (
            <Pressable key={s.placeId} testID="address-suggestion" accessibilityRole="button" onPress={() => choose(s)} style={styles.row}>
              <Text style={styles.rowText}>{s.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor: colors.offset,
    borderRadius: 4,
    height: 46,
    paddingHorizontal: 12,
    fontSize: 12,
    fontFamily: font.normal,
    color: colors.secondary,
  },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.offset, backgroundColor: colors.white },
  row: { paddingVertical: 10, paddingHorizontal: 12, borderTopWidth: 1, borderTopColor: colors.line },
  rowText: { fontSize: 12, color: colors.secondary },
});
