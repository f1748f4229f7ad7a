/*
 * Renders a post as a row card with a square image on the left and two lines of detail on the
 * right. PhotoOrPlaceholder gets both the photo's address and the icon panel to use in its place,
 * so this row does not decide between them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { DashboardPost } from '../../models/DashboardPost';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { Txt } from '../../components/Txt';
import { postCaption } from './dashboardRules';
import { RowCard } from './RowCard';

/**
 * Gives both width and height, which keeps the image square and the text of neighbouring rows
 * aligned.
 */
const THUMB = 56;

/** One of the user's posts: its thumbnail, caption and views. */
export function PostRow({ post }: { post: DashboardPost }) {
  // When postCaption returns nothing, the translated "Photo post" stands in, so the row still has
  // a title. Longer captions end in an ellipsis after two lines.
  return (
    <RowCard testID="dash-post" shadow>
      <View style={styles.thumb}>
        <PhotoOrPlaceholder
          source={post.photoUrl}
          fit="cover"
          placeholder={
            <View style={styles.placeholder}>
              <MaterialIcons name="photo" size={22} color={AppColors.ink} />
            </View>
          }
        />
      </View>
      <View style={styles.text}>
        <Txt
          spec={AppText.body({ color: AppColors.ink, size: 14, weight: 600, height: 1.35 })}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {postCaption(post.caption) ?? Tr.lookup('Photo post')}
        </Txt>
        <View style={styles.views}>
          <MaterialIcons name="visibility" size={14} color={AppColors.muted} />
          <Txt spec={AppText.body({ color: AppColors.muted, size: 12, weight: 600, height: 1.3 })}>
            {TrString.trf('{0} views', post.views)}
          </Txt>
        </View>
      </View>
    </RowCard>
  );
}

/**
 * overflow hidden clips the photo to the rounded corners, and the placeholder's flex fills the
 * same box. The text column needs its flex to be held to the remaining width, or a long caption
 * would run past the card.
 */
const styles = StyleSheet.create({
  thumb: { width: THUMB, height: THUMB, borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.lime, 0.5),
  },
  text: { flex: 1, gap: 4 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
