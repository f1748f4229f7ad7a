/*
 * Renders one line of the live room's comment list. The rules module turns the raw comment into
 * name, avatar, colour and either text or gift, and this component only arranges the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../Txt';
import { LiveAvatar } from './LiveRoomViews';
import {
  commentBody,
  commenterAvatar,
  commenterName,
  giftName,
  isGift,
  nameColor,
  type LiveComment,
} from './liveRoomRules';

/** One comment of the room: the commenter's avatar, name and text, or the gift they sent. */
export const CommentLine = memo(function CommentLine({ comment }: { comment: LiveComment }) {
  // memo skips a render while the comment is the same object, so a locale change has to arrive
  // through a hook in here. For the same reason, a comment altered in place would not be redrawn.
  useLocale();
  const name = commenterName(comment);
  // The name is nested inside the text, so both wrap as one paragraph and the name counts towards
  // the three lines.
  return (
    <View style={styles.line} testID="live-comment">
      <LiveAvatar url={commenterAvatar(comment)} name={name} size={28} />
      <Txt
        spec={AppText.body({ size: 13, height: 1.35 })}
        numberOfLines={3}
        style={styles.text}
        testID="live-comment-text"
      >
        <Txt spec={AppText.body({ size: 13, weight: 700, color: nameColor(name), height: 1.35 })}>
          {`${name}  `}
        </Txt>
        {isGift(comment) ? (
          <Text>
            <MaterialIcons name="card-giftcard" size={13} color={AppColors.lime} />
            <Txt
              spec={AppText.body({ size: 13, weight: 700, color: AppColors.lime, height: 1.35 })}
            >
              {` ${giftName(comment)}`}
            </Txt>
          </Text>
        ) : (
          commentBody(comment)
        )}
      </Txt>
    </View>
  );
});

/**
 * flexShrink makes long text wrap beside the avatar rather than run off the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 3 },
  text: { flexShrink: 1 },
});
