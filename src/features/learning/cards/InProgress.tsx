// The agents' in-progress card: their learning assignments under way, one a page, for one level at
// a time (learning paths, courses or content items); VIEW ALL opens the Learning Center.
import React, { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { SegmentedButtons, Typography as Text } from '@/ui';
import type { LearningCardProps } from './cardShell';
import { inProgressStyles as styles } from './inProgressStyles';
import { LearningPath, LEVELS } from './LearningPath';

const SUB_MODULE = 'IN_PROGRESS';
/**
 * Taken from LEVELS in its own order, so the selected button's index also picks the description
 * and the level that LearningPath shows.
 */
const LABELS = LEVELS.map((l) => l.label);

function InProgressCard({ id, title, cardData, attachable, onShare, navigation, recordEvent }: LearningCardProps) {
  const [level, setLevel] = useState(0);
  // Keeps the current callback and id in a ref, so the effect can read them without listing them
  // as dependencies, which would record another LOAD whenever the parent passed a new function.
  const latestRef = useLatest({ recordEvent, id });
  // Records the card's loading once per mount. The try block catches a recorder that throws at
  // once, and the catch on the promise handles one that rejects later; a missing recorder simply
  // resolves to undefined.
  useEffect(() => {
    const { recordEvent: record, id: cardId } = latestRef.current;
    try {
      Promise.resolve(record?.({ module: 'AGENT_DASHBOARD', subModule: SUB_MODULE, action: 'LOAD', actionOn: '', entityType: 'CARD', entityId: cardId })).catch(
        () => undefined,
      );
    } catch {
      /* usage events never reach the user */
    }
  }, [latestRef]);

  // Either permission is enough to show the menu. The option without permission is still passed,
  // with `enabled` false; with neither, the header gets only the title.
  const hasMenu = !!(attachable?.SHARE || attachable?.CARDUSEFULSUGGESTION);
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  return (
    <MaterialCard testID="in-progress-card">
      {hasMenu ? <MaterialCard.Header cardData={cardData} title={title} menu menuOptions={menuOptions} /> : <MaterialCard.Header title={title} />}
      <View>
        <SegmentedButtons
          testID="in-progress-levels"
          labels={LABELS}
          selectedIndex={level}
          onPress={setLevel}
          style={styles.switchRow}
          buttonStyle={styles.switchButton}
          selectedButtonStyle={styles.switchSelected}
          textStyle={styles.switchText}
          selectedTextStyle={styles.switchSelectedText}
        />
        <Text caption regular style={styles.description}>
          {LEVELS[level].description}
        </Text>
      </View>
      <LearningPath index={level} navigation={navigation} />
    </MaterialCard>
  );
}

/**
 * The level is kept as state inside, so switching it renders the card again even though its props
 * are unchanged.
 */
export const InProgress = memo(InProgressCard);
export default InProgress;
