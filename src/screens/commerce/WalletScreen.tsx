/*
 * Loads the wallet through `CommerceService` and shows its balance, its level and the coin packs
 * it lists. A spinner stands in for the page until the load ends; after that a missing wallet is
 * replaced by `NO_WALLET`, so the cards below work with a complete object. The currency symbol
 * comes separately, from the observed app configuration, and is passed down to the balance. Adding
 * coins is left to the top-up sheet, and the pack rows only inform.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { Txt } from '../../components/Txt';
import { showTopUpSheet } from '../../components/gifts/TopUpSheet';
import { useLoad } from '../../hooks/useLoad';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { Money } from '../../models/Money';
import type { Wallet, WalletPack } from '../../models/Wallet';
import { usePopSelf } from '../../navigation/navigation';
import { AppConfigService } from '../../services/AppConfigService';
import { CommerceService } from '../../services/CommerceService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';

/** What a wallet that could not be loaded shows. */
const NO_WALLET: Wallet = { credits: 0, levelName: 'New', levelNumber: 1, packs: [] };

/**
 * Takes the symbol as a prop because the wallet carries only the number of credits; `Money.format`
 * joins the two. The colours on the gradient are fixed and don't come from the scheme, so the
 * card's text keeps its contrast in light and dark themes alike.
 */
function BalanceCard({ wallet, symbol }: { wallet: Wallet; symbol: string }) {
  return (
    <LinearGradient
      colors={[AppColors.primary, '#0E6B53']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Txt
        spec={AppText.body({ color: AppColors.lime, size: 12, weight: 800, letterSpacing: 1.2 })}
      >
        {Tr.lookup('YOUR GIFT CREDITS')}
      </Txt>
      <Txt testID="wallet-balance" spec={AppText.display(AppColors.white, 44)}>
        {Money.format(symbol, wallet.credits)}
      </Txt>
      <Txt
        testID="wallet-level"
        spec={AppText.body({ color: AppColors.white, size: 14, weight: 700, height: 1.3 })}
      >
        {`${wallet.levelName} · level ${wallet.levelNumber}`}
      </Txt>
      <Txt spec={AppText.body({ color: AppColors.mutedOnDark(0.75), size: 13, height: 1.4 })}>
        {Tr.lookup('Share a little appreciation with your people.')}
      </Txt>
    </LinearGradient>
  );
}

/**
 * A row for reading only: it has no press handler, and buying starts from the "Add coins" button
 * instead. The fallback "Pack" replaces a null or undefined name; an empty name would be shown as
 * it is. `index` serves the test id alone.
 */
function PackRow({ pack, index }: { pack: WalletPack; index: number }) {
  const scheme = useAppScheme();
  return (
    <View testID={`wallet-pack-${index}`} style={[styles.pack, { backgroundColor: scheme.panel }]}>
      <View style={styles.grow}>
        <Txt spec={AppText.body({ color: scheme.text, size: 15, weight: 700, height: 1.3 })}>
          {pack.name ?? Tr.lookup('Pack')}
        </Txt>
        <Txt spec={AppText.body({ color: scheme.muted, size: 13, height: 1.3 })}>
          {`${pack.coins} coins`}
        </Txt>
      </View>
      <Txt spec={AppText.body({ color: scheme.text, size: 15, weight: 800, height: 1.3 })}>
        {pack.priceLabel}
      </Txt>
    </View>
  );
}

/** The gift-credit balance with its level, a way to add credits, and the coin packs on offer. */
export function WalletScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  // Observed apart from the wallet, so a configuration change redraws the balance with the new
  // symbol without fetching the wallet again.
  const symbol = useObservable(AppConfigService.instance.config).currencySymbol;
  // Loaded once: the card keeps this answer's balance until the screen is opened again.
  const { value, loading } = useLoad<Wallet | undefined>(
    () => CommerceService.instance.fetchWallet(),
    undefined,
  );

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (loading) {
    // Carries the same `wallet-screen` test id as the loaded page, so the screen can be found in
    // both states; `wallet-loading` tells them apart. The app bar, and with it the back button,
    // appears once loading is over.
    return (
      <View
        testID="wallet-screen"
        style={[styles.page, styles.center, { backgroundColor: scheme.page }]}
      >
        <ActivityIndicator testID="wallet-loading" size="large" color={AppColors.lime} />
      </View>
    );
  }
  // From here on the wallet is never undefined. Without an answer the page shows a balance of 0,
  // "New · level 1" and, because `packs` is empty, the text that stands in for the list.
  const wallet = value ?? NO_WALLET;
  // The bottom padding adds the device's inset to 32, so with an inset of 34 the last row can
  // scroll 66 clear of the edge. The top-up sheet's promise is deliberately not awaited: nothing
  // here uses its result.
  return (
    <View testID="wallet-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar title={Tr.lookup('Wallet')} onBack={() => popSelf()} backTestID="wallet-back" />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
        <AdaptivePage style={styles.column}>
          <BalanceCard wallet={wallet} symbol={symbol} />
          <Pressable
            testID="wallet-add-coins"
            accessibilityRole="button"
            onPress={() => void showTopUpSheet()}
            style={({ pressed }) => [styles.add, pressed ? styles.pressed : null]}
          >
            <MaterialIcons name="add-circle" size={20} color={AppColors.ink} />
            <Txt spec={AppText.body({ color: AppColors.ink, size: 15, weight: 800, height: 1.2 })}>
              {Tr.lookup('Add coins')}
            </Txt>
          </Pressable>
          <Txt spec={AppText.display(scheme.text, 20)} style={styles.heading}>
            {Tr.lookup('Coin packs')}
          </Txt>
          {wallet.packs.length === 0 ? (
            <Txt
              testID="wallet-no-packs"
              spec={AppText.body({ color: scheme.muted, size: 14, height: 1.4 })}
            >
              {Tr.lookup('Coin packs will appear here when available.')}
            </Txt>
          ) : (
            wallet.packs.map((pack, i) => <PackRow key={i} pack={pack} index={i} />)
          )}
        </AdaptivePage>
      </ScrollView>
    </View>
  );
}

/**
 * `center` has no `flex` of its own and fills the screen only together with `page`, as the loading
 * view uses it. `pack` and `card` both spread the sticker shadow, so a change to that shared style
 * shows on each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8 },
  column: { gap: 14 },
  card: { borderRadius: 24, padding: 22, gap: 6, ...AppShadows.sticker },
  add: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.lime,
  },
  pressed: { opacity: 0.85 },
  heading: { marginTop: 10 },
  pack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    ...AppShadows.sticker,
  },
  grow: { flex: 1 },
});
