import React, { memo, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '@/core/platform/icons';
import { colors } from '@/core/theme';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { Typography as Text } from '@/ui/components/Typography';
import { LimitCount } from '@/ui/components/LimitCount';
import { POST_MAX_LENGTH } from './limits';
import { focusAtEnd } from './focusAtEnd';
import { RemoteImage } from './RemoteImage';
import { VideoPreview } from './VideoPreview';

export interface Mention {
  name: string;
  email: string;
  id: unknown;
}

export interface CommentBoxProps {
  text?: string;
  image?: { uri?: string; [other: string]: unknown };
  video?: { uri?: string; [other: string]: unknown };
  mentions?: readonly Mention[];
  onChange?: (text: string) => void;
  onMentionSelect?: (mention: Mention) => void;
  onRemoveImageVideo?: () => void;
}

export { POST_MAX_LENGTH };

const styles = StyleSheet.create({
  content: { minHeight: 40, backgroundColor: colors.white },
  input: { fontSize: 16, color: colors.black, textAlignVertical: 'top', minHeight: DEVICE_HEIGHT / 10 },
  // A browser's text box has no inset of its own and draws its focus ring on its edge: without one
  // the placeholder and the text touch the ring. The phones' boxes bring their own inset.
  webInset: { paddingHorizontal: 8, paddingVertical: 6 },
  count: { paddingHorizontal: 8 },
  mention: { width: '100%', minHeight: 40, maxHeight: 300, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: '#ccc' },
  mentionText: { fontSize: 15 },
  videoFrame: { width: '100%', height: DEVICE_HEIGHT * 0.4, borderWidth: 1, borderColor: colors.black2, borderRadius: 10, overflow: 'hidden' },
  imageFrame: { width: '100%', borderWidth: 1, borderColor: colors.gray4, borderRadius: 10, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function RemoveButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.remove} onPress={onPress}>
      <MaterialIcons name="close" size={24} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

/** The post text box with mention suggestions and a removable preview of the attached media. */
function CommentBoxView({ text, image, video, mentions = [], onChange, onMentionSelect, onRemoveImageVideo }: CommentBoxProps) {
  const input = useRef<TextInput>(null);
  // A tap on a suggestion moves the focus to its row: the box takes it back at once, and once the
  // parent hands the text with the name, puts the cursor after it, so typing simply goes on.
  const refocus = useRef(false);
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    focusAtEnd(input.current, text?.length ?? 0);
  }, [text]);

  return (
    <ScrollView
      testID="comment-box"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="never"
      keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      showsVerticalScrollIndicator={false}
    >
      <TextInput
        ref={input}
        testID="comment-input"
        multiline
        autoFocus
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholder="What's on your mind..."
        allowFontScaling={false}
        value={text}
        onChangeText={(next) => onChange?.(next)}
        style={Platform.OS === 'web' ? [styles.input, styles.webInset] : styles.input}
      />
      {/* The limit shows before it is reached; a longer text stays whole, counted in red, and is not shared. */}
      <LimitCount testID="comment-count" text={text} limit={POST_MAX_LENGTH} style={styles.count} />
      {mentions.map((mention, index) => (
        <TouchableOpacity
          key={`${String(mention.id)}-${index}`}
          testID={`mention-${index}`}
          style={styles.mention}
          onPress={() => {
            refocus.current = true;
            focusAtEnd(input.current, text?.length ?? 0);
            onMentionSelect?.({ name: mention.name, email: mention.email, id: mention.id });
          }}
        >
          <Text style={styles.mentionText}>{`${mention.name} (${mention.email})`}</Text>
        </TouchableOpacity>
      ))}
      {video?.uri ? (
        <View testID="post-video">
          <View style={styles.videoFrame}>
            <VideoPreview uri={video.uri} style={{ flex: 1 }} />
          </View>
          <RemoveButton testID="remove-video" onPress={onRemoveImageVideo} />
        </View>
      ) : null}
      {image?.uri ? (
        <View testID="post-image">
          <View style={styles.imageFrame}>
            <RemoteImage imageUrl={image.uri} />
          </View>
          <RemoveButton testID="remove-image" onPress={onRemoveImageVideo} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export const CommentBox = memo(CommentBoxView);
export default CommentBox;
