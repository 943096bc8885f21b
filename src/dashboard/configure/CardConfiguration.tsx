/*
 * Lets the user drag the enabled dashboard cards into a new order and save it on the device and in
 * the store. The cards slice is copied into local state after a short delay, and dragging changes
 * only that copy. Save reads the stored record, replaces the one list that belongs to the user's
 * industry and role type, writes it back, and only then dispatches the order, records a usage
 * event and leaves. Cancel and the back button leave without writing anything.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Pressable, colors, font, AppButton, Typography as Text } from '@/ui';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSession } from '@/core/contexts';
import { useBackButton } from '@/core/hooks/small';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { ReorderableList, type ReorderableRow } from '@/core/platform/reorderable';
import { storage } from '@/core/platform/storage';
import { saveCardOrder } from '@/store/actions/cards';
import type { CardDescriptor, CardsState } from '@/store/slices/cards';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { MaterialCard } from '@/dashboard/material/MaterialCard';

export const SHOW_DELAY_MS = 500;
export const HINT = 'Press and drag to reorder the cards. Tap on Save button to save changes.';

/** The Save event's module by role type; other role types take the default module. */
export const SAVE_EVENT_MODULES: Readonly<Record<string, string>> = {
  AGENT: 'UI_UX_AGENT_DASHBOARD',
  LOCATION_MANAGER: 'UI_UX_MANAGER_DASHBOARD',
  AUDITOR: 'UI_UX_AUDITOR_DASHBOARD',
  REGIONAL_MANAGER: 'UI_UX_PORTFOLIO_DASHBOARD',
};

/**
 * Keyed by industry id, then role type, as in { "1": { "AGENT": [cards] } }. The inner values stay
 * unknown because they come from parsed text that nobody has checked.
 */
type SavedOrder = Record<string, Record<string, unknown>>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored order record; a missing or unreadable one counts as empty. */
export function parseSavedOrder(text: string | null): SavedOrder {
  // Covers the empty string as well as null; JSON.parse would throw on it.
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON of another shape, such as [] or 3, also counts as empty. Only the outer level is
    // checked here; withSavedList checks the industry level before spreading it.
    return isRecord(parsed) ? (parsed as SavedOrder) : {};
  } catch {
    return {};
  }
}

/** The cards numbered 1 to n, as stored: without the view component. */
export function numbered(cards: readonly CardDescriptor[]): CardDescriptor[] {
  // The position decides and an earlier order is overwritten: cards with orders 3, 1, 2 in that
  // sequence come out as 1, 2, 3. Each card is copied, so the objects shared with the store are
  // not changed.
  return cards.map((card, i) => ({ ...card, order: i + 1 }));
}

/** The stored record with one industry and role type's list replaced. */
export function withSavedList(saved: SavedOrder, industryId: string, roleType: string, list: readonly CardDescriptor[]): SavedOrder {
  // A missing or malformed industry entry starts as an empty object; a good one keeps the lists of
  // its other role types through the spread below.
  const industry = isRecord(saved[industryId]) ? saved[industryId] : {};
  return { ...saved, [industryId]: { ...industry, [roleType]: list } };
}

/** A card's name in the list: the feed card goes by the feed's name. */
export const configTitle = (title: unknown): string => (title === 'Lobby' ? 'Team Feed' : String(title ?? ''));

interface Props {
  recordEvent: RecordEvent;
}

type Root = { cards: CardsState };

function CardConfigurationScreen({ recordEvent }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const cards = useAppSelector((s: Root) => s.cards);
  const userInfo: { userId?: unknown; industry?: { id?: unknown } | null; tenant?: { role?: { type?: string | null } | null } | null } | null = useSession();
  // The working copy. It holds the dragged order until Save, so Cancel has nothing to undo.
  const [data, setData] = useState<CardDescriptor[]>([]);
  const [saving, setSaving] = useState(false);

  // True is the answer React Native's back handling expects for a press that has been dealt with.
  const handleBackPress = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  useBackButton(handleBackPress);

  // The list follows the board's cards, 500 ms after each change.
  useEffect(() => {
    // A change within the delay cancels the pending copy: changes at 0 and 200 ms give one update,
    // at 700 ms. A later store change replaces an unsaved dragged order. Disabled cards are
    // dropped here, so the list that gets saved lacks them too.
    const timer = setTimeout(() => setData(cards.data.filter((card) => Boolean(card.enabled))), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [cards]);

  const onSave = useCallback(async () => {
    // Both values become strings because they serve as object keys: industry id 1 is stored under
    // "1".
    const roleType = String(userInfo?.tenant?.role?.type ?? '');
    const industryId = String(userInfo?.industry?.id ?? '');
    setSaving(true);
    try {
      // Read again at each save, so lists stored since the screen opened are carried over rather
      // than overwritten from an old copy.
      const saved = parseSavedOrder(await storage.getItem('metadata'));
      const list = numbered(data);
      // JSON leaves the view component out of the stored entries.
      await storage.setItem('metadata', JSON.stringify(withSavedList(saved, industryId, roleType, list)));
      // Comes after the awaited write: if storage rejects, the catch runs and the store keeps its
      // former order.
      dispatch(saveCardOrder(list));
      // Undefined for a role type outside the table. The module is then left out of the event, and
      // the message builder derives one from the role type.
      const module = SAVE_EVENT_MODULES[roleType];
      // Not awaited, so leaving the screen does not depend on the network.
      recordEvent({
        ...(module ? { module } : {}),
        subModule: 'CARD_CONFIGURATION_UPDATE',
        action: 'RECORD_UPDATE',
        actionOn: 'CARD_ORDER_CHANGED',
        entityType: 'CARD',
        entityId: userInfo?.userId as number,
      }).catch(() => undefined);
      navigation.goBack();
    } catch (error) {
      console.log('The card order was not saved', error instanceof Error ? error.message : error);
      // Needed only on failure, since success leaves the screen. The dragged order is still in the
      // local state, so Save can be pressed again.
      setSaving(false);
    }
  }, [data, dispatch, navigation, recordEvent, userInfo]);

  // A press held for 300 ms starts the drag. The callback uses nothing from the component's scope,
  // so its empty dependency list cannot go stale.
  const renderItem = useCallback(({ item, drag, isActive }: ReorderableRow<CardDescriptor>) => {
    return (
      <Pressable
        testID={`config-row-${item.id}`}
        onLongPress={drag}
        delayLongPress={300}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
      >
        <MaterialCard style={[styles.row, isActive && styles.rowActive]}>
          <Text testID="config-row-title" style={[styles.title, isActive && styles.activeText]}>
            {configTitle(item.title)}
          </Text>
          <MaterialCommunityIcons name="menu" size={24} color={isActive ? colors.white : colors.gray5} />
        </MaterialCard>
      </Pressable>
    );
  }, []);

  // True until the first delayed copy arrives, and also when no card is enabled; the hint and the
  // buttons are then left out.
  if (data.length === 0) {
    return <View testID="card-configuration" style={styles.screen} />;
  }

  return (
    <View testID="card-configuration" style={styles.screen}>
      <Text style={styles.hint}>{HINT}</Text>
      <ReorderableList
        testID="card-configuration-list"
        data={data}
        keyExtractor={(card) => String(card.id)}
        renderItem={renderItem}
        onDragEnd={({ data: next }) => setData(next)}
        contentContainerStyle={styles.listContent}
      />
      <View style={styles.bar}>
        <AppButton testID="config-cancel" title="Cancel" primary={false} onPress={() => navigation.goBack()} />
        <AppButton testID="config-save" title="Save" disable={saving} onPress={() => void onSave()} />
      </View>
    </View>
  );
}

export const CardConfiguration = withEvents(CardConfigurationScreen);
export default CardConfiguration;

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray_background },
  hint: { fontFamily: font.normal, fontSize: 13, color: colors.font_secondary, margin: 12, textAlign: 'center' },
  listContent: { paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowActive: {
    backgroundColor: colors.app_blue,
    elevation: 12,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    ...(Platform.OS === 'android' ? { transform: [{ scale: 1.07 }] } : {}),
  },
  title: { fontFamily: font.semibold, fontSize: 14, color: colors.black },
  activeText: { color: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, backgroundColor: colors.white },
});
