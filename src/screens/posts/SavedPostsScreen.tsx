/*
 * Loads the saved posts through `useLoad` and shows a spinner, a short text or a three-column
 * grid. The grid needs two inputs that arrive separately: the posts from the service and the
 * scroll view's width from its layout event. Cells are drawn once both are there, and pulling down
 * runs the same load again.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SavedPostCell } from './SavedPostCell';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { Txt } from '../../components/Txt';
import { openPostDetail } from '../../flows/openPostDetail';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { FeedPost } from '../../models/FeedPost';
import { usePopSelf } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { PostService } from '../../services/PostService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/**
 * These feed both the cell arithmetic and the styles, so the spacing drawn and the spacing
 * subtracted stay equal.
 */
const COLUMNS = 3;
const GAP = 8;
const MARGIN = 12;

/** The posts the service keeps as saved for the user, as a grid that opens each one. */
export function SavedPostsScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  // 0 stands for not measured yet; the grid holds its cells back until a layout event brings a
  // real width.
  const [width, setWidth] = useState(0);

  // A failed load keeps the grid shown and says why in a bar.
  const saved = useLoad<FeedPost[]>(async (shown) => {
    // The catch returns a value instead of throwing, so the load ends normally either way and the
    // list on screen survives a failed refresh.
    try {
      return await PostService.instance.fetchSaved();
    } catch (e) {
      // The request may end after the user has left, and then no message should appear over
      // another screen.
      if (isMounted()) showFailure(e, 'plain');
      return shown;
    }
  }, []);

  // Takes off two margins and two gaps, then rounds down so that three cells never exceed the row
  // and wrap. At width 390: 390 - 24 - 16 = 350, a third is 116.67, so cells are 116 wide. At
  // width 0 the sum is negative and is raised to 0.
  const cell = Math.max(0, Math.floor((width - 2 * MARGIN - (COLUMNS - 1) * GAP) / COLUMNS));
  const posts = saved.value;

  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]} testID="saved-posts-screen">
      <ScreenAppBar title={Tr.lookup('Saved')} onBack={() => popSelf()} backTestID="saved-back" />
      {saved.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="saved-loading" color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView
          testID="saved-list"
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + MARGIN }]}
          refreshControl={
            <RefreshControl
              testID="saved-refresh"
              refreshing={false}
              onRefresh={() => void saved.reload()}
              tintColor={AppColors.primary}
              colors={[AppColors.primary]}
            />
          }
        >
          {posts.length === 0 ? (
            <Txt
              style={styles.empty}
              spec={AppText.body({ size: 15, weight: 600, color: scheme.muted })}
            >
              {Tr.lookup('No saved posts yet')}
            </Txt>
          ) : (
            <View style={styles.grid}>
              {width > 0 &&
                posts.map((post) => (
                  <SavedPostCell
                    key={post.id}
                    post={post}
                    size={cell}
                    onOpen={(p) => void openPostDetail(p)}
                  />
                ))}
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The content's padding already puts 12 above the empty text, so its margin of 80 - 12 = 68 makes
 * it start 80 from the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: MARGIN },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  empty: { marginTop: 80 - MARGIN, textAlign: 'center' },
});
