// The accordion table of per-agent sections: a closed section is one line of three columns, an
// open one shows every value of its row. Any number of sections can be open; the list is
// virtualised because a location's agent table can be long.
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font } from '@/ui';
import { MaterialIcons } from '@/core/platform/icons';
import { MaterialCard } from '@/dashboard/material/MaterialCard';

export const SECTION_ANIMATION_MS = 400;

export interface ExpandableSection {
  title?: Record<string, unknown> | null;
  content?: readonly unknown[] | null;
}

export interface ExpandableViewProps {
  data?: readonly ExpandableSection[] | null;
  header?: readonly string[] | null;
  title1?: string;
  title2?: string;
  title3?: string;
  testID?: string;
}

export interface DataCardProps {
  activityHeader?: readonly string[] | null;
  activityProperty?: readonly unknown[] | null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The open positions after the accordion reports `reported`: an entry that names no position
 * closes every section.
 */
export function openSectionsFrom(reported: readonly (number | null | undefined)[]): number[] {
  if (reported.some((entry) => entry === null || entry === undefined || Number.isNaN(entry))) return [];
  return [...reported] as number[];
}

/** The list the accordion reports after a tap on the closed line of `index`. */
export function withSectionOpened(open: readonly number[], index: number): number[] {
  return open.includes(index) ? [...open] : [...open, index];
}

/** The label/value lines of one row; the first label (the row number) is never shown. */
export function DataCard({ activityHeader, activityProperty }: DataCardProps) {
  const labels = activityHeader ?? [];
  return (
    <View testID="data-card">
      {labels.slice(1).map((label, i) => (
        <View key={`${i}-${label}`} style={[styles.line, i > 0 && styles.hairline]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{text(activityProperty?.[i + 1])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A section fades in as it opens or closes. React Native's own animation serves: the UI-thread
 * library loads with the charts, and a fade needs none of it.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: SECTION_ANIMATION_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

interface SectionProps {
  section: ExpandableSection;
  index: number;
  isOpen: boolean;
  header: readonly string[];
  titles: [string, string, string];
  onOpen: (index: number) => void;
  onClose: (index: number) => void;
}

const Section = React.memo(function Section({ section, index, isOpen, header, titles, onOpen, onClose }: SectionProps) {
  if (isOpen) {
    return (
      <FadeIn>
        <Pressable testID={`expandable-open-${index}`} onPress={() => onClose(index)}>
          <MaterialCard style={styles.card}>
            <DataCard activityHeader={header} activityProperty={section.content ?? []} />
          </MaterialCard>
        </Pressable>
      </FadeIn>
    );
  }
  return (
    <FadeIn>
      <Pressable testID={`expandable-line-${index}`} onPress={() => onOpen(index)} style={({ pressed }) => [styles.closed, pressed && styles.pressed]}>
        {titles.map((key, column) => (
          <Text key={column} style={styles.cell}>
            {text(section.title?.[key])}
          </Text>
        ))}
        <MaterialIcons name="keyboard-arrow-down" size={20} color={colors.gray6} />
      </Pressable>
    </FadeIn>
  );
});

export function ExpandableView({ data, header, title1 = '', title2 = '', title3 = '', testID = 'expandable-view' }: ExpandableViewProps) {
  const [open, setOpen] = useState<number[]>([]);
  const onOpen = useCallback((index: number) => setOpen((current) => openSectionsFrom(withSectionOpened(current, index))), []);
  const onClose = useCallback((index: number) => setOpen((current) => current.filter((i) => i !== index)), []);
  const titles: [string, string, string] = [title1, title2, title3];
  const labels = header ?? [];

  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.heading}>
        {titles.map((title, i) => (
          <Text key={i} style={[styles.cell, styles.headingText]}>
            {title}
          </Text>
        ))}
        <View style={styles.arrowSpace} />
      </View>
      <FlatList
        data={data ?? []}
        extraData={open}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={10}
        renderItem={({ item, index }) => (
          <Section section={item} index={index} isOpen={open.includes(index)} header={labels} titles={titles} onOpen={onOpen} onClose={onClose} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  headingText: { fontFamily: font.semibold },
  cell: { flex: 1, fontSize: 14, color: colors.gray6 },
  arrowSpace: { width: 20 },
  closed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, backgroundColor: colors.white },
  pressed: { opacity: 0.5 },
  card: { marginHorizontal: 6, marginVertical: 4, backgroundColor: colors.white },
  line: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray2 },
  label: { flex: 3, fontFamily: font.semibold, fontSize: 14, color: colors.gray6 },
  value: { flex: 5, textAlign: 'right', fontSize: 14, color: colors.gray6 },
});

export default ExpandableView;
