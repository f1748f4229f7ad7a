/*
 * Lists blocked accounts and lifts a block on request. useLoad owns the rows, the loading flag and
 * the failure text, and the body is chosen from those three. Unblocking never edits the rows
 * locally: it calls the service and then reloads, so a row goes when the service stops listing it.
 * Failures of the unblock and of the reload after it are reported separately.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CentredSpinner } from '../../components/CentredSpinner';
import { CentredText } from '../../components/CentredText';
import { listGap } from '../../components/listGap';
import { AdaptivePage } from '../../components/AdaptivePage';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { BlockedAccount } from '../../models/BlockedAccount';
import { usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { SafetyService } from '../../services/SafetyService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

const Gap = listGap(10);

/** The accounts the user has blocked, each with Unblock; pull down to reload. */
export function BlockedAccountsScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  // The empty array is the value before the first load ends, so list.value.length can be read
  // without a null check.
  const list = useLoad(() => SafetyService.instance.blockedUsers(), [] as BlockedAccount[]);
  const { reload } = list;

  const unblock = useCallback(
    async (id: number) => {
      try {
        // The call has its own try, apart from the reload: when it fails the list is left as it is
        // and no reload is made.
        await SafetyService.instance.unblockUser(id);
      } catch (error) {
        if (isMounted()) showFailure(error);
        return;
      }
      // reload hands its failure back as a value instead of throwing, so it is tested here;
      // undefined means the fresh rows arrived.
      const failure = await reload();
      if (failure !== undefined && isMounted()) showMessageBar({ text: failure, look: 'ink' });
    },
    [reload, isMounted],
  );

  let body;
  // Loading is tested first because the starting value is an empty array: checking the length
  // earlier would announce no blocked accounts before an answer came.
  if (list.loading) {
    body = <CentredSpinner testID="blocked-loading" />;
  } else if (list.failure !== undefined) {
    body = <CentredText testID="blocked-error" text={list.failure} />;
  } else if (list.value.length === 0) {
    body = <CentredText testID="blocked-empty" text={Tr.lookup('No blocked accounts')} />;
  } else {
    // The index in the key keeps rows apart when ids repeat: two rows with id 0 get "0-0" and
    // "0-1". The bottom padding adds the device inset to the usual 16, so an inset of 34 gives 50
    // and the last row can scroll clear of the system bar. Since refreshing stays false, the pull
    // indicator is not held for the length of the reload.
    body = (
      <FlatList
        testID="blocked-list"
        data={list.value}
        keyExtractor={(row, index) => `${row.blockedId}-${index}`}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          // An id of 0 disables the row's button, so unblock is never called with 0 from here.
          const id = item.blockedId;
          return (
            <AdaptivePage>
              <View
                style={[
                  styles.row,
                  { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) },
                ]}
              >
                <Txt
                  spec={AppText.body({ size: 15, weight: 800, color: scheme.text, height: 1.3 })}
                  style={styles.name}
                  numberOfLines={1}
                >
                  {item.name ?? Tr.lookup('User')}
                </Txt>
                <TextButton
                  testID={`blocked-unblock-${id}`}
                  label={Tr.lookup('Unblock')}
                  disabled={id === 0}
                  onPress={() => void unblock(id)}
                />
              </View>
            </AdaptivePage>
          );
        }}
        refreshControl={
          <RefreshControl
            testID="blocked-refresh"
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      />
    );
  }

  return (
    <View testID="blocked-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar
        title={Tr.lookup('Blocked accounts')}
        titleSpec={AppText.body({ size: 18, weight: 800, color: scheme.text, height: 1.3 })}
        onBack={() => popSelf()}
        backTestID="blocked-back"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  name: { flex: 1 },
});
