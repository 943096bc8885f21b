/*
 * Draws a path of named entities as a row of pressable crumbs and turns the one at `flowDepth`
 * into an arrow. `Breadcrumb` works out the arrow's two border boxes and the rounded end corners,
 * then passes them with each entity's place to `Crumb`. A press comes back as an index, which
 * `Breadcrumb` resolves to its entity before `handleCrumbPress` decides whether the caller hears
 * of it. Nothing is kept in state, so the arrow moves only when the caller passes a new
 * `flowDepth`.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { font } from '@/core/theme';

/**
 * Shared by the active crumb's fill and the borders of its notch and point; the three read as one
 * shape only while they have the same colour.
 */
const ARROW = '#2B3E50';
const BEFORE_TEXT = '#2e2e2e';
const AFTER_TEXT = 'grey';
const DEFAULT_HEIGHT = 23;
const android = Platform.OS === 'android';

/**
 * Only `name` is read for drawing; the other fields just travel back to the caller with the entity
 * on a press.
 */
export interface CrumbEntity {
  name: string;
  [field: string]: unknown;
}

export interface BreadcrumbProps<E extends CrumbEntity = CrumbEntity> {
  entities: readonly E[];
  /**
   * Zero-based position of the active crumb. With 2, crumbs 0 and 1 count as before it and crumb 3
   * as after. A value outside the list leaves no crumb active.
   */
  flowDepth: number;
  isTouchable: boolean;
  onCrumbPress?: (index: number, entity: E) => void;
  height?: number;
  borderRadius?: number;
  crumbsContainerStyle?: StyleProp<ViewStyle>;
  crumbStyle?: StyleProp<ViewStyle>;
  activeCrumbStyle?: StyleProp<ViewStyle>;
  crumbTextStyle?: StyleProp<TextStyle>;
  activeCrumbTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A press is passed on only when presses are on and the crumb is not the active one. */
export function handleCrumbPress<E>(
  index: number,
  entity: E,
  flowDepth: number,
  isTouchable: boolean,
  onCrumbPress?: (index: number, entity: E) => void,
): void {
  // This is the only gate, since the crumb's Pressable is not disabled. With `flowDepth` 1,
  // presses on crumbs 0 and 2 both pass, so crumbs deeper than the active one can be chosen too.
  if (isTouchable && index !== flowDepth) onCrumbPress?.(index, entity);
}

export interface CrumbProps {
  isActive: boolean;
  index: number;
  text: string;
  firstCrumbStyle?: StyleProp<ViewStyle>;
  lastCrumbStyle?: StyleProp<ViewStyle>;
  crumbStyle?: StyleProp<ViewStyle>;
  activeCrumbStyle?: StyleProp<ViewStyle>;
  crumbTextStyle?: StyleProp<TextStyle>;
  activeCrumbTextStyle?: StyleProp<TextStyle>;
  onCrumbPress: (index: number) => void;
  height?: number;
  /**
   * The head is drawn only on an active crumb that is not last, the tail only on an active crumb
   * that is not first, so the row's outer ends stay straight.
   */
  triangleHeadStyle?: StyleProp<ViewStyle>;
  triangleTailStyle?: StyleProp<ViewStyle>;
  /** The crumb's place: whether it comes before the active one, and whether it is first or last. */
  before: boolean;
  first: boolean;
  last: boolean;
  testID?: string;
}

/** One crumb: a home icon on the first, the name, and the notch and point of the active arrow. */
export function Crumb(p: CrumbProps) {
  // Goes in at the end of the style list, so a `height` in the caller's crumb styles has no
  // effect; the arrow's parts are sized from this same value.
  const height = p.height ?? DEFAULT_HEIGHT;
  const half = height / 2;
  // Used on Android only, on each side that has a neighbour; it is as wide as the arrow's point.
  const spacer = { width: half, height, backgroundColor: 'transparent' };
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={() => p.onCrumbPress(p.index)}
      style={[
        styles.crumb,
        p.crumbStyle,
        p.isActive && styles.active,
        p.isActive && p.activeCrumbStyle,
        p.firstCrumbStyle,
        p.lastCrumbStyle,
        { height, justifyContent: 'center' },
      ]}
    >
      {p.first ? <MaterialCommunityIcons name="home" color="#333" size={22} /> : null}
      {android && !p.first ? <View style={spacer} /> : null}
      <View style={styles.inner}>
        {p.isActive && !p.first ? <View testID={p.testID ? `${p.testID}-notch` : undefined} style={p.triangleTailStyle} /> : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          // Position decides the colour, whatever the caller's text style says.
          style={[
            styles.text,
            p.crumbTextStyle,
            { color: p.before ? BEFORE_TEXT : AFTER_TEXT },
            p.isActive && styles.activeText,
            p.isActive && p.activeCrumbTextStyle,
          ]}
        >
          {`  ${p.text} `}
        </Text>
        {p.isActive && !p.last ? <View testID={p.testID ? `${p.testID}-point` : undefined} style={p.triangleHeadStyle} /> : null}
      </View>
      {android && !p.last ? <View style={spacer} /> : null}
    </Pressable>
  );
}

/** A drill-down path as a row of crumbs, the active one drawn as a dark arrow. */
export function Breadcrumb<E extends CrumbEntity>({
  entities,
  flowDepth,
  isTouchable,
  onCrumbPress,
  height,
  borderRadius,
  crumbsContainerStyle,
  crumbStyle,
  activeCrumbStyle,
  crumbTextStyle,
  activeCrumbTextStyle,
  testID = 'crumb',
}: BreadcrumbProps<E>) {
  // At the default height of 23 this is 11.5: the head's left border makes a triangle 11.5 wide,
  // and its top and bottom borders add up to the full 23. `Crumb` must fall back to the same
  // default, or the point would not match the crumb's edge.
  const half = (height ?? DEFAULT_HEIGHT) / 2;
  // The arrow's parts are boxes drawn only by their borders.
  const head: ViewStyle = {
    position: 'absolute',
    right: -half,
    zIndex: 2,
    ...(android ? { top: 0 } : null),
    width: 0,
    height: 0,
    borderLeftWidth: half,
    borderLeftColor: ARROW,
    borderTopWidth: half,
    borderTopColor: 'transparent',
    borderBottomWidth: half,
    borderBottomColor: 'transparent',
    borderRightWidth: 0,
  };
  // The reverse of the head: the top and bottom borders are coloured and the left one is
  // transparent, which leaves a notch open to the left, where the previous crumb ends.
  const tail: ViewStyle = {
    position: 'absolute',
    left: android ? -29 : -half,
    zIndex: 2,
    width: 0,
    height: 0,
    borderTopWidth: half,
    borderTopColor: ARROW,
    borderBottomWidth: half,
    borderBottomColor: ARROW,
    borderLeftWidth: half,
    borderLeftColor: 'transparent',
    borderRightWidth: 0,
  };
  // One less than the row's radius because the row has a border 1 wide: a radius of 6 gives the
  // crumbs inside it 5. Without a radius, neither end gets a corner style.
  const corner = borderRadius === undefined ? undefined : borderRadius - 1;
  // A path with a single entity is both first and last, so that crumb takes both corner styles.
  const firstCorners: ViewStyle | undefined = corner === undefined ? undefined : { borderTopLeftRadius: corner, borderBottomLeftRadius: corner };
  const lastCorners: ViewStyle | undefined = corner === undefined ? undefined : { borderTopRightRadius: corner, borderBottomRightRadius: corner };
  return (
    <View testID={testID} style={[styles.row, borderRadius !== undefined && { borderRadius }, crumbsContainerStyle]}>
      {entities.map((entity, index) => (
        <Crumb
          key={index}
          testID={`${testID}-${index}`}
          isActive={index === flowDepth}
          index={index}
          text={String(entity?.name ?? '')}
          first={index === 0}
          last={index === entities.length - 1}
          before={index < flowDepth}
          firstCrumbStyle={index === 0 ? firstCorners : undefined}
          lastCrumbStyle={index === entities.length - 1 ? lastCorners : undefined}
          crumbStyle={crumbStyle}
          activeCrumbStyle={activeCrumbStyle}
          crumbTextStyle={crumbTextStyle}
          activeCrumbTextStyle={activeCrumbTextStyle}
          onCrumbPress={(i) => handleCrumbPress(i, entities[i], flowDepth, isTouchable, onCrumbPress)}
          height={height}
          triangleHeadStyle={head}
          triangleTailStyle={tail}
        />
      ))}
    </View>
  );
}

/**
 * `activeText` is applied after the colour chosen by position, so the active name is white unless
 * `activeCrumbTextStyle` sets another colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent', borderWidth: 1, borderColor: '#FFF', justifyContent: 'space-between' },
  crumb: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', height: DEFAULT_HEIGHT },
  active: { backgroundColor: ARROW, borderColor: ARROW },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, fontFamily: font.normal },
  activeText: { fontFamily: font.semibold, color: '#FFF' },
});

/**
 * The same component under a second spelling.
 */
export const BreadCrumb = Breadcrumb;
export default Breadcrumb;
