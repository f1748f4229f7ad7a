import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Animated, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { useLocale } from '../../l10n/useLocale';
import type { LiveComment } from '../../models/LiveComment';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { LiveAvatar } from './LiveAvatar';
import { commenterName, nameColor } from './liveRoomRules';

/** Where the comment box stands: its scroll offset and a quarter of its height. */
export type CommentFade = { scrollY: Animated.Value; quarter: Animated.Value };

/**
 * One comment of the room: the commenter's avatar, name and text, or the gift they sent. A line
 * whose middle is in the top quarter of the box fades out towards its top edge.
 */
export const CommentLine = memo(function CommentLine({
  comment,
  fade,
}: {
  comment: LiveComment;
  fade: CommentFade;
}) {
  useLocale();
  const [middle] = useState(() => new Animated.Value(1e6));
  const [opacity] = useState(() =>
    Animated.divide(Animated.subtract(middle, fade.scrollY), fade.quarter).interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  );
  const place = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    middle.setValue(y + height / 2);
  };
  const name = commenterName(comment);
  return (
    <Animated.View style={[styles.line, { opacity }]} onLayout={place} testID="live-comment">
      <LiveAvatar url={comment.userAvatarUrl} name={name} size={28} />
      <Txt
        spec={AppText.body({ size: 13, height: 1.35 })}
        numberOfLines={3}
        style={styles.text}
        testID="live-comment-text"
      >
        <Txt spec={AppText.body({ size: 13, weight: 700, color: nameColor(name), height: 1.35 })}>
          {`${name}  `}
        </Txt>
        {comment.isGift ? (
          <Text>
            <MaterialIcons name="card-giftcard" size={13} color={AppColors.lime} />
            <Txt
              spec={AppText.body({ size: 13, weight: 700, color: AppColors.lime, height: 1.35 })}
            >
              {` ${comment.giftName}`}
            </Txt>
          </Text>
        ) : (
          comment.body
        )}
      </Txt>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 3 },
  text: { flexShrink: 1 },
});
