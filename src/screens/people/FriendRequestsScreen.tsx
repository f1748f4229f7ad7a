/*
 * Lists the pending friend requests and lets the user accept or ignore each one without leaving
 * the screen. The requests are loaded through useLoad, which also supplies the loading flag, the
 * failure text and the function that changes the loaded list. An answer goes to the follow service
 * first, and only its success removes the card from that list, so the screen needs no reload. When
 * the last card goes, the same render logic falls through to the empty message.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CentredSpinner } from '../../components/CentredSpinner';
import { CentredText } from '../../components/CentredText';
import { listGap } from '../../components/listGap';
import { AdaptivePage } from '../../components/AdaptivePage';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { StripedAvatar } from '../../components/StripedAvatar';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';
import { openUserProfile } from '../../flows/openUserProfile';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { FollowUserCard } from '../../models/FollowUserCard';
import { usePopSelf } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { FollowService } from '../../services/FollowService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

const Gap = listGap(10);

/**
 * Sets the avatar's box, its corner radius and the striped placeholder together, so the three stay
 * in step.
 */
const AVATAR = 48;
/**
 * Kept at module level so that useLoad receives the same array on each render. It is readonly
 * because it is shared by every mount of the screen.
 */
const NO_REQUESTS: readonly FollowUserCard[] = [];

/** The friend requests addressed to the user, each accepted or ignored in place. */
export function FriendRequestsScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const {
    value: requests,
    loading,
    failure: error,
    update,
  } = useLoad(() => FollowService.instance.requests(), NO_REQUESTS);

  // Handles both buttons: accept is true for Accept and false for Ignore. The row stays in the
  // list until the service has answered, so after a failure the request is still there to be tried
  // again.
  const answer = useCallback(
    async (card: FollowUserCard, accept: boolean) => {
      try {
        if (accept) await FollowService.instance.accept(card.id);
        else await FollowService.instance.reject(card.id);
        // The answer has already reached the service at this point; leaving the screen early only
        // skips the change to a list nobody sees.
        if (!isMounted()) return;
        // Filters the list as it is now, not as it was when the button was pressed, so answers
        // that overlap do not undo each other. With cards 7 and 9 both in progress, the first to
        // finish leaves [9] and the second leaves an empty list. Cards that share the id go
        // together.
        update((shown) => shown.filter((c) => c.id !== card.id));
      } catch (failure) {
        // Reported only while the screen is mounted, so a late failure does not appear over
        // another screen.
        if (isMounted()) showFailure(failure);
      }
    },
    [isMounted, update],
  );

  let body;
  // The order of the tests matters. The list is also empty during loading and may be after a
  // failure, so testing its length first would claim that there are no requests.
  if (loading) {
    body = <CentredSpinner testID="requests-loading" />;
  } else if (error !== undefined) {
    body = <CentredText testID="requests-error" text={error} />;
  } else if (requests.length === 0) {
    body = <CentredText testID="requests-empty" text={Tr.lookup('No pending requests')} />;
  } else {
    // Keys join id and position, so two cards with the same id stay distinct, as 7-0 and 7-1.
    // Removing a row shifts the positions below it, which gives those rows new keys and mounts
    // them afresh; a row should therefore hold no state of its own.
    body = (
      <FlatList
        testID="requests-list"
        data={requests}
        keyExtractor={(card, index) => `${card.id}-${index}`}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <AdaptivePage>
            <View
              testID={`request-${item.id}`}
              style={[styles.row, { backgroundColor: scheme.panel }]}
            >
              <Pressable
                testID={`request-avatar-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => void openUserProfile(item.id, item.name, { englishBio: true })}
                style={styles.avatar}
              >
                <PhotoOrPlaceholder
                  source={item.avatarUrl}
                  placeholder={
                    <StripedAvatar size={AVATAR} startColor="#E1F3E8" endColor="#BFE3A8" />
                  }
                />
              </Pressable>
              <Txt
                testID={`request-name-${item.id}`}
                spec={AppText.body({ size: 15, weight: 800, color: scheme.text, height: 1.3 })}
                style={styles.name}
                numberOfLines={2}
              >
                {item.name}
              </Txt>
              <TextButton
                testID={`request-ignore-${item.id}`}
                label={Tr.lookup('Ignore')}
                onPress={() => void answer(item, false)}
              />
              <Pressable
                testID={`request-accept-${item.id}`}
                accessibilityRole="button"
                onPress={() => void answer(item, true)}
                style={styles.accept}
              >
                <Txt
                  spec={AppText.body({
                    size: 14,
                    weight: 700,
                    color: AppColors.white,
                    height: 1.3,
                  })}
                >
                  {Tr.lookup('Accept')}
                </Txt>
              </Pressable>
            </View>
          </AdaptivePage>
        )}
      />
    );
  }

  return (
    <View testID="requests-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar
        title={Tr.lookup('Friend requests')}
        onBack={() => popSelf()}
        backTestID="requests-back"
      />
      {body}
    </View>
  );
}

/**
 * The name takes the free width, which pushes both buttons to the right edge. The avatar clips its
 * content, since a square photo would otherwise cover the round corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#DFE7D5',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 4 },
  accept: {
    height: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: AppColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
