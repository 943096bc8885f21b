// An identity-service account marked as not activated: the sign-in failed.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { StrConst } from '../core/strings';
import { colors, sizes } from '../core/theme';
import { DeadEnd, useIdentityUserGone } from './deadEnds';
import { moveTo } from './navigation';

type Nav = { navigate: (...args: never[]) => void; replace?: (...args: never[]) => void };

/** The line under the text: a string-table entry that holds nothing yet, so the line stays empty. */
const activationInfo = (StrConst as Record<string, string | undefined>).NOT_ACTIVATED_USER_INFO ?? '';

export default function NotActivatedUser({ navigation }: { navigation: Nav }) {
  useIdentityUserGone(() => moveTo(navigation, 'replace', 'AuthLogin'));
  return (
    <DeadEnd testID="not-activated-screen">
      <Text style={styles.heading}>Sorry, we were not able to log you in to Quendor.</Text>
      <Text style={styles.text}>Your account is not activated. Please contact your property administrator.</Text>
      <Text testID="not-activated-info" style={styles.info}>
        {activationInfo}
      </Text>
    </DeadEnd>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: sizes.h3, textAlign: 'center', marginHorizontal: 15, color: colors.black2 },
  text: { marginTop: 30, textAlign: 'center', fontSize: sizes.body, color: colors.black2 },
  info: { marginTop: 20, textAlign: 'center', color: colors.primary },
});
