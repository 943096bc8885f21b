// Sharing a picture of a card: to the team feed through the post composer, or by e-mail.
import React, { useCallback, useRef, useState, type ComponentType } from 'react';
import { useTimers } from '@/core/hooks/useTimers';
import type { View } from 'react-native';
import { useUserInfo } from '@/core/contexts';
import { activeIndustryConfig } from '@/core/industryConfig';
import { captureView, SnapshotView } from '@/core/platform/snapshot';
import { sharePictureByMail } from '@/core/platform/mail';
import { routeExists } from '@/core/navigation';
import { BottomSheet, SheetRow } from '@/dashboard/sheet';
import { cardEvent, type EventCard } from '@/dashboard/wrappers/cardEvent';
import type { DashboardUser } from '@/dashboard/user';
import type { RecordEvent } from '@/dashboard/events';

/**
 * What a card hands to `onShare` about the thing being shared. No field is required, and the index
 * signature lets further ones through to `cardEvent` without a type error.
 */
export interface ShareConfig {
  subModule?: string | null;
  action?: string | null;
  entityType?: string | null;
  entityId?: unknown;
  isPassLocationId?: boolean | null;
  [other: string]: unknown;
}

/**
 * Milliseconds between closing the sheet and taking the picture, on the e-mail way only; the feed
 * way starts its capture at once.
 */
export const EMAIL_CAPTURE_DELAY = 250;
export const POST_ROUTE = 'PostComments';

/** The picture's data address: base64 text without line breaks behind the JPEG prefix. */
export const pictureAddress = (base64: string) => `data:image/jpeg;base64,${base64.replace(/\r\n|\n|\r/g, '')}`;

/** The usage event of one share, with the defaults of its way of sharing. */
export function shareEvent(config: ShareConfig | null | undefined, card: EventCard, userInfo: DashboardUser | null | undefined, way: 'feed' | 'email') {
  // A user without a role still gets a module name: the type `AGENT` gives `AGENT_DASHBOARD`, a
  // missing one gives `_DASHBOARD`.
  const roleType = userInfo?.tenant?.role?.type;
  return {
    module: `${roleType ?? ''}_DASHBOARD`,
    ...cardEvent(config, card, userInfo, {
      subModule: way === 'feed' ? 'SHARE_CARD' : 'SHARE',
      action: way === 'feed' ? 'SHARE_VIA_TEAM_FEED' : 'SHARE_VIA_EMAIL',
      entityIdKey: 'entityId',
    }),
  };
}

/** Adds `onShare(shareConfig)`, which opens the share sheet for a picture of the card. */
/** What the share wrapper reads of the card's own properties. */
export interface ShareCardProps extends EventCard {
  /**
   * Both are called through `?.`, so a card without them still opens the sheet, but the handover
   * to the composer or the usage event is then silently left out.
   */
  navigation?: { navigate?: (screen: string, params: object) => void };
  recordEvent?: RecordEvent;
}

/**
 * Call this once per card at module level: each call makes a new component type, and React would
 * remount the card if that happened while drawing. `onShare` stores the config and opens the
 * sheet; the chosen row then builds the event from it and captures the area around the card.
 */
export function withShare<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, 'onShare'> & ShareCardProps> {
  function WithShare(props: Omit<P, 'onShare'> & ShareCardProps) {
    const [userInfo] = useUserInfo();
    const [visible, setVisible] = useState(false);
    // Kept in a ref because nothing drawn depends on it: it is written when the sheet opens and
    // read when a row is pressed.
    const config = useRef<ShareConfig | null>(null);
    const area = useRef<View | null>(null);
    const { live, later } = useTimers();

    // The empty dependency list holds because only a ref and a state setter are touched, so the
    // card receives the same function on every render.
    const onShare = useCallback((shareConfig?: ShareConfig) => {
      config.current = shareConfig ?? null;
      setVisible(true);
    }, []);

    const card = { code: props.code, title: props.title, id: props.id };

    const postToFeed = () => {
      setVisible(false);
      // The event has to be built before `config.current` is emptied below, or it would lose what
      // the card passed.
      const event = shareEvent(config.current, card, userInfo as DashboardUser, 'feed');
      const capture = captureView(area);
      config.current = null;
      capture.then(
        (base64) => {
          // The capture can finish after the card has gone, and then no navigation may follow.
          if (!live.current) return;
          // The post composer arrives with the feed; until then there is nowhere to hand over to.
          if (!routeExists(POST_ROUTE)) {
            console.log('The post composer is not available yet');
            return;
          }
          // The event travels with the picture to the composer; unlike the e-mail way, nothing is
          // recorded here.
          props.navigation?.navigate?.(POST_ROUTE, { uri: pictureAddress(base64), event });
        },
        () => undefined,
      );
    };

    const sendByMail = () => {
      setVisible(false);
      const event = shareEvent(config.current, card, userInfo as DashboardUser, 'email');
      config.current = null;
      // The event is already built and held by this closure, so a new `onShare` during the wait
      // cannot change it. It is recorded only once the mail promise resolves; a failed capture
      // ends quietly.
      later(EMAIL_CAPTURE_DELAY, () => {
        captureView(area).then(
          (base64) =>
            sharePictureByMail({ title: 'Share file', attachment: pictureAddress(base64) }).then(
              () => props.recordEvent?.(event),
              (error: unknown) => console.log('The e-mail share failed', error instanceof Error ? error.message : ''),
            ),
          () => undefined,
        );
      });
    };

    return (
      <>
        <SnapshotView ref={area}>
          <Component {...(props as P)} onShare={onShare} />
        </SnapshotView>
        <BottomSheet visible={visible} onClose={() => setVisible(false)} testID="share-sheet">
          <SheetRow
            icon="message-alert-outline"
            title={`Post to ${(activeIndustryConfig as { LOBBY_VIEW?: { title?: string } }).LOBBY_VIEW?.title ?? ''}`}
            onPress={postToFeed}
            testID="share-feed"
          />
          <SheetRow icon="message-text-outline" title="Send in a private message" onPress={sendByMail} testID="share-mail" />
          <SheetRow icon="window-close" title="Cancel" onPress={() => setVisible(false)} />
        </BottomSheet>
      </>
    );
  }
  WithShare.displayName = `withShare(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithShare;
}
