// A user the server knows but who holds no tenant role yet: no property is assigned.
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { config } from '../core/config';
import { NO_LOCATION_ASSIGNED } from '../core/constants';
import { links } from '../core/platform/links';
import { storage } from '../core/platform/storage';
import { colors, sizes } from '../core/theme';
import { DeadEnd, useIdentityUserGone } from './deadEnds';
import { moveTo } from './navigation';

/**
 * Shows a dead-end notice with the user's name and a link for a ticket, and leaves it when the
 * identity user is gone. The name comes from the route params and is copied into state during
 * rendering. On leaving, the stored marker is removed first and the entry screen replaces this one
 * afterwards.
 */
type Nav = { navigate: (...args: never[]) => void; replace?: (...args: never[]) => void };

export default function NoLocationAssigned({ navigation, route }: { navigation: Nav; route: { params?: { username?: unknown } } }) {
  const routeName = route.params?.username;
  const [name, setName] = useState('');
  // Starts as undefined, so a route without a name causes no extra render.
  const [seenName, setSeenName] = useState<unknown>(undefined);
  if (seenName !== routeName) {
    setSeenName(routeName);
    // A later empty or non-text name is noted as seen but leaves the last good name on the screen.
    if (typeof routeName === 'string' && routeName !== '') setName(routeName);
  }

  // Without an identity user the entry screen takes over; the marker goes first, or it would
  // send the user straight back here.
  useIdentityUserGone(() => {
    // The catch stands before the then, so the user is moved on even when the marker could not be
    // removed.
    void storage
      .removeItem(NO_LOCATION_ASSIGNED)
      .catch(() => undefined)
      .then(() => moveTo(navigation, 'replace', 'AuthLogin'));
  });

  return (
    <DeadEnd testID="no-location-screen">
      <Text testID="no-location-name" style={styles.name}>
        {name}
      </Text>
      <Text style={styles.text}>
        {'You are not yet assigned to a property. Please contact your team lead, champion, or '}
        <Text testID="no-location-ticket" accessibilityRole="link" style={styles.link} onPress={() => void links.openUrl(config.SERVICE_DESK).catch(() => undefined)}>
          submit a ticket.
        </Text>
      </Text>
    </DeadEnd>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', textAlign: 'center', fontSize: sizes.body, color: colors.black2 },
  text: { marginTop: 20, textAlign: 'center', fontSize: sizes.caption, color: colors.primary },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
