/*
 * Lays out an avatar beside two stacked lines of text, all taken from the props, with no state of
 * its own.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '@/core/platform/image';
import { font } from '@/core/theme';
import { Typography as Text } from '@/ui/components/Typography';

export interface UserInfoProps {
  title?: string;
  subTitle?: string;
  /**
   * A missing or empty address becomes a null source, so the image is not handed an empty `uri`;
   * the avatar style still sets a 40 by 40 grey circle.
   */
  thumbnail?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, margin: 15, marginLeft: 10, backgroundColor: '#ddd' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  title: { fontSize: 16, fontFamily: font.normal, color: '#000000' },
  subTitle: { fontSize: 14, fontFamily: font.normal, color: '#BCBCBC' },
});

/** The composer's author line: a circular avatar, the name and a second line. */
function UserInfoView({ title, subTitle, thumbnail }: UserInfoProps) {
  return (
    <View testID="post-author" style={styles.row}>
      <CachedImage testID="post-author-avatar" source={thumbnail ? { uri: thumbnail } : null} style={styles.avatar} />
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
    </View>
  );
}

/**
 * The props are plain strings, so a parent that renders again with equal values does not redraw
 * this line.
 */
export const UserInfo = memo(UserInfoView);
export default UserInfo;
