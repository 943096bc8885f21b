// What the learning dashboard cards share: the card's own date window, the header with its menu,
// the date-range buttons, one keyed answer per window, and the slide carousel with its dots.
import React, { useCallback, useState } from 'react';
import { DEVICE_WIDTH, PROPORTION_WIDTH } from '@/core/utils/device';
import { StyleSheet, View } from 'react-native';
import { ERROR_TEXT, LoadFailed, Pressable, colors, font, Typography as Text, renderError, renderFooterContainer, PaginationDots } from '@/ui';
import type { VarianceWindow } from '@/core/utils/dates';
import { CardVariance, Carousel, useCardQueryState } from '@/dashboard/cardKit';
import { useCardWindow, type DateRangeButtons } from '@/store/cardWindow';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import type { Envelope } from '@/features/learning/service';
import type { LearningCardUser, WindowDates } from './requests';
import type { SlideItem } from './slides';

type Row = Record<string, unknown>;

export interface LearningCardProps {
  id?: number | string;
  code?: string;
  title?: string;
  cardData?: never;
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  cardVariances?: string[] | null;
  onShare?: (config: Row) => void;
  navigation?: {
    navigate?: (screen: string, params?: object) => void;
    addListener?: (event: 'focus', listener: () => void) => (() => void) | void;
    isFocused?: () => boolean;
  };
  recordEvent?: (event: Row) => unknown;
}

export interface LearningWindow {
  variance: VarianceWindow | undefined;
  /** The date-range buttons' state. */
  range: DateRangeButtons;
}

/** The card's own date window and buttons, starting on `initial` (or on the selected month's, see useCardWindow). */
export function useLearningWindow(initial = 'MTD', initialIndex = 0, buttons?: readonly string[] | null): LearningWindow {
  const { window: variance, buttons: range } = useCardWindow(initial, buttons, initialIndex);
  return { variance, range };
}

/**
 * The key of one card's answer: which card and window, then the user, tenant and location the
 * answer is for. The department is left out: these figures do not depend on it, and the record
 * gains its department a moment after Home opens, which must not ask again.
 */
export const windowKey = (userInfo: LearningCardUser | null | undefined, name: string, variance: VarianceWindow | undefined, ...more: unknown[]) =>
  variance
    ? [
        name,
        variance.selected,
        variance.dates.from,
        variance.dates.to,
        ...more,
        userInfo?.userId ?? null,
        userInfo?.tenant?.id ?? null,
        userInfo?.tenant?.location?.id ?? null,
      ]
    : null;

type WindowCall<T> = (userInfo: LearningCardUser, dates: WindowDates) => Promise<Envelope<T>>;
interface CallParams<T> {
  call: WindowCall<T>;
  userInfo: LearningCardUser;
  dates: WindowDates;
}
const runCall = <T,>(_key: readonly unknown[], { call, userInfo, dates }: CallParams<T>) => call(userInfo, dates);

// A failure is tried once more at once; then the card says so. An answer already held for a window
// is shown without asking again, so a card drawn again as the board scrolls sends nothing, and a
// window's figures are asked for once, not again whenever the app regains focus.
const CALL_OPTIONS = { retryCount: 1, revalidateIfStale: false, revalidateOnFocus: false };

/**
 * The answer of one call for the card's window. Each window has its own entry, so an answer that
 * arrives for a window the card has left is never shown for the new one.
 */
export function useWindowCall<T>(name: string, userInfo: LearningCardUser, variance: VarianceWindow | undefined, call: WindowCall<T>, ...more: unknown[]) {
  const key = windowKey(userInfo, name, variance, ...more);
  const params = { call, userInfo, dates: variance?.dates as WindowDates };
  // A failure (an empty or unreadable body, a call that outlasts the time-out) holds no answer.
  const q = useCardQueryState<Envelope<T>, CallParams<T>>(key, runCall, params, CALL_OPTIONS);
  return { data: q.data, error: q.failed ? CALL_FAILED : undefined, loading: q.loading, retry: q.retry };
}

const CALL_FAILED = new Error('The learning figures could not be loaded');

/** A learning card's failure: its error text and a Retry that asks once more. */
export function CallFailed({ onRetry, testID }: { onRetry: () => unknown; testID: string }) {
  return <LoadFailed testID={testID} text={ERROR_TEXT} onRetry={onRetry} />;
}

/**
 * The slides on show: those of the latest answer for the card's window. Until that answer comes
 * the slides already shown stay (zeros at first); `failed` when the window's call failed, or when
 * `needsData` and the answer carried no figures.
 */
export function useSlides<T>(answer: { data?: Envelope<T>; error?: unknown }, build: (data?: T) => SlideItem[], needsData: boolean) {
  const [shown, setShown] = useState<SlideItem[]>(() => build(undefined));
  const [seen, setSeen] = useState<Envelope<T> | undefined>(undefined);
  const envelope = answer.data;
  const usable = envelope !== undefined && (!needsData || (envelope?.data !== undefined && envelope?.data !== null));
  if (envelope !== seen) {
    setSeen(envelope);
    if (usable) setShown(build(envelope?.data ?? undefined));
  }
  return { slides: shown, failed: answer.error !== undefined || (envelope !== undefined && !usable) };
}

interface ShellProps extends LearningCardProps {
  code: string;
  window: LearningWindow;
  /** The department line beside the subtitle (managers' cards). */
  department?: boolean;
  /** The window's subtitle even without the menu. */
  subtitleAlone?: boolean;
  testID: string;
  children?: React.ReactNode;
}

/** The card frame: header (with the menu when the card may be shared or rated), date buttons, body. */
export function LearningCardShell({
  id,
  code,
  title,
  cardData,
  attachable,
  cardVariances,
  onShare,
  navigation,
  window,
  department,
  subtitleAlone,
  testID,
  children,
}: ShellProps) {
  const hasMenu = !!(attachable?.SHARE || attachable?.CARDUSEFULSUGGESTION);
  const subtitle = window.variance?.subtitle;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: code }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const buttons = Array.isArray(cardVariances) ? cardVariances : [];
  return (
    <MaterialCard testID={testID}>
      {hasMenu ? (
        <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} deptName={department === true} menu menuOptions={menuOptions} />
      ) : (
        <MaterialCard.Header title={title} subtitle={subtitleAlone ? subtitle : undefined} />
      )}
      {buttons.length > 0 ? <CardVariance range={window.range} props={{ code, id }} code={code} id={id} title={title} /> : null}
      {children}
    </MaterialCard>
  );
}

export const SLIDE_WIDTH = DEVICE_WIDTH - 20;

/** The slides in the carousel, with a dot a slide when `dots`; the active dot follows the snap. */
export function SlideCarousel({
  slides,
  Slide,
  heightFactor,
  dots,
}: {
  slides: SlideItem[];
  Slide: React.ComponentType<{ item: SlideItem }>;
  heightFactor: number;
  dots: boolean;
}) {
  const [active, setActive] = useState(0);
  const renderItem = useCallback(({ item }: { item: SlideItem }) => <Slide item={item} />, [Slide]);
  return (
    <View>
      <Carousel
        data={slides}
        renderItem={renderItem}
        onSnapToItem={setActive}
        width={SLIDE_WIDTH}
        height={PROPORTION_WIDTH * heightFactor}
        testID="learning-slides"
      />
      {dots ? <PaginationDots dotsLength={slides.length} activeDotIndex={active} dotStyle={DOT} inactiveDotStyle={DOT} /> : null}
    </View>
  );
}

const DOT = { width: 10, height: 10 };

export const RETRY = 'Retry';

/** A list's failure: the error text and a button to ask again; rows already shown stay above it. */
export function RetryRow({ onRetry, testID = 'learning-retry' }: { onRetry: () => void; testID?: string }) {
  return (
    <View testID={testID}>
      {renderError()}
      <Pressable testID={`${testID}-button`} accessibilityRole="button" onPress={onRetry} style={shellStyles.retry}>
        <Text style={shellStyles.retryText}>{RETRY}</Text>
      </Pressable>
    </View>
  );
}

/** The card footer's rounded "VIEW ALL". */
export const ViewAll = ({ onPress }: { onPress: () => void }) => renderFooterContainer(onPress);

const shellStyles = StyleSheet.create({
  retry: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8, marginBottom: 10 },
  retryText: { fontFamily: font.bold, fontWeight: '700', color: colors.app_blue },
});
