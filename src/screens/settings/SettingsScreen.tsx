/*
 * Lays out the settings page as labelled groups of cards and connects the rows to the screens or
 * actions they open. The page builds two palettes from the current scheme: one is handed to the
 * cards and rows, the other to the actions that open a sheet or dialog over the page. Plain
 * destinations go straight to push, while logging out and deleting the account go through
 * settingsActions, which waits on a service and then uses the page's mounted check before it
 * navigates or reports a failure. Cards such as the theme and notification ones look after their
 * own values, so little state passes through here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { NotificationPrefsCard } from './NotificationPrefsCard';
import { AccountHeader } from './AccountHeader';
import { Footer } from './Footer';
import { HideLikeCountsRow } from './HideLikeCountsRow';
import { MessagePrivacyRow } from './MessagePrivacyRow';
import { SupportRows } from './SupportRows';
import { ThemeCard } from './ThemeCard';
import { NavCard } from './NavCard';
import { RowDivider } from './RowDivider';
import { SectionLabel } from './SectionLabel';
import { SettingsRow } from './SettingsRow';
import { type SettingsColors } from './SettingsColors';
import { Txt } from '../../components/Txt';
import { deleteMyAccount, logOut } from './settingsActions';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { pop, push } from '../../navigation/navigation';
import { AppState } from '../../state/AppState';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { mix } from '../../theme/colors';
import { Card } from '../../components/Card';

/** The one settings page: account, appearance, notifications, privacy and support, sign-out. */
export function SettingsScreen() {
  // The result is not used. The titles below come from Tr.lookup while rendering, so a language
  // change reaches them only when the page renders again.
  useLocale();
  const scheme = useAppScheme();
  // Handed on as a function, not as a boolean, because the actions call it after an await. A value
  // read at the press would still say mounted when the user has left the page in the meantime.
  const isMounted = useMounted();
  // The bottom inset is added to the 24 points under the last card, so an inset of 34 gives 58 and
  // the footer can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // Observed, so the subscription card's subtitle follows a plan change while the page is open;
  // the value fills the {0} of the translated text.
  const plan = useObservable(AppState.instance.plan);
  const dark = scheme.isDark;
  // The dark flag travels with the colours because settingsActions picks the check mark's colour
  // from it: lime when dark, the primary colour otherwise. The overlay palette copies this object
  // and replaces just the fill, so text, muted and dark stay the same in both.
  const colors: SettingsColors = {
    fill: scheme.panel,
    text: scheme.text,
    muted: scheme.muted,
    dark,
  };
  // Sheets and dialogs stand on the dimmed page, so they take the card colour made opaque.
  const overlayColors: SettingsColors = {
    ...colors,
    fill: dark ? mix(AppColors.primary, AppColors.white, 0.06) : AppColors.white,
  };
  // Returns a handler and pushes nothing itself, so calling nav('PhoneVerifyScreen') during render
  // is fine; the push happens at the press. The type admits just the two routes that are opened
  // here without parameters. The void drops the promise push returns, as nobody waits for it.
  const nav = (route: 'PhoneVerifyScreen' | 'VerificationScreen') => () => void push(route);
  // A plain function called in the markup, not a component. Used as a component it would have a
  // new identity at every render, and React would mount the rows afresh each time. It takes no
  // subtitle, so these rows show the title and the chevron alone.
  const row = (testID: string, title: string, onPress: () => void) => (
    <SettingsRow testID={testID} title={title} colors={colors} onPress={onPress} />
  );

  // Dividers are placed by hand between neighbours, so adding or removing a row means doing the
  // same with one divider. SupportRows draws its own inner dividers but none at its ends, which is
  // why one stands before it and none after. Some rows share a screen and differ by parameter:
  // GrowthScreen opens with initialTab 1 for invites and 2 for what's new, and
  // SocialPeopleListScreen takes the mode closeFriends or restrict.
  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar title={Tr.lookup('Settings')} onBack={() => pop()} backTestID="settings-back" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <AdaptivePage>
          <AccountHeader />
          <SectionLabel text={Tr.lookup('ACCOUNT')} colors={colors} />
          <NavCard
            testID="settings-subscription"
            icon="workspace-premium"
            title={Tr.lookup('Subscription')}
            subtitle={TrString.trf('Current plan: {0} · view plans', plan)}
            colors={colors}
            dark={dark}
            onPress={() => void push('SubscriptionScreen')}
          />
          <View style={styles.gap} />
          <NavCard
            testID="settings-phone"
            icon="phone-iphone"
            title={Tr.lookup('Verify phone number')}
            subtitle={Tr.lookup('Add SMS verification to your account')}
            colors={colors}
            dark={dark}
            onPress={nav('PhoneVerifyScreen')}
          />
          <View style={styles.gap} />
          <NavCard
            testID="settings-verification"
            icon="verified"
            title={Tr.lookup('Apply for verification')}
            subtitle={Tr.lookup('Submit an ID to get the verified badge')}
            colors={colors}
            dark={dark}
            onPress={nav('VerificationScreen')}
          />
          <SectionLabel text={Tr.lookup('APPEARANCE')} colors={colors} />
          <ThemeCard colors={colors} dark={dark} />
          <SectionLabel text={Tr.lookup('NOTIFICATIONS')} colors={colors} />
          <NotificationPrefsCard
            fill={colors.fill}
            textColor={colors.text}
            mutedColor={colors.muted}
          />
          <SectionLabel text={Tr.lookup('PRIVACY & SUPPORT')} colors={colors} />
          <Card look="grouped" fill={colors.fill} testID="settings-privacy-card">
            {row(
              'settings-safety',
              Tr.lookup('Safety center'),
              () => void push('SafetyCenterScreen'),
            )}
            <RowDivider colors={colors} />
            {row(
              'settings-blocked',
              Tr.lookup('Blocked accounts'),
              () => void push('BlockedAccountsScreen'),
            )}
            <RowDivider colors={colors} />
            {row(
              'settings-close-friends',
              Tr.lookup('Close friends'),
              () => void push('SocialPeopleListScreen', { mode: 'closeFriends' }),
            )}
            <RowDivider colors={colors} />
            {row(
              'settings-restricted',
              Tr.lookup('Restricted accounts'),
              () => void push('SocialPeopleListScreen', { mode: 'restrict' }),
            )}
            <RowDivider colors={colors} />
            {row('settings-saved', Tr.lookup('Saved posts'), () => void push('SavedPostsScreen'))}
            <RowDivider colors={colors} />
            <HideLikeCountsRow colors={colors} />
            <RowDivider colors={colors} />
            {row(
              'settings-communities',
              Tr.lookup('Communities'),
              () => void push('CommunitiesScreen'),
            )}
            <RowDivider colors={colors} />
            {row(
              'settings-invites',
              Tr.lookup('Invites & boosts'),
              () => void push('GrowthScreen', { initialTab: 1 }),
            )}
            <RowDivider colors={colors} />
            <MessagePrivacyRow colors={colors} overlay={overlayColors} />
            <RowDivider colors={colors} />
            {row(
              'settings-two-factor',
              Tr.lookup('Two-factor authentication'),
              () => void push('TwoFactorScreen'),
            )}
            <RowDivider colors={colors} />
            {row(
              'settings-promote',
              Tr.lookup('Promote in-app'),
              () => void push('CreateAdScreen'),
            )}
            <RowDivider colors={colors} />
            {row(
              'settings-whats-new',
              Tr.lookup('What’s new'),
              () => void push('GrowthScreen', { initialTab: 2 }),
            )}
            <RowDivider colors={colors} />
            <SupportRows colors={colors} overlay={overlayColors} isMounted={isMounted} />
          </Card>
          <SectionLabel text={Tr.lookup('ACCOUNT ACTIONS')} colors={colors} />
          <Card look="grouped" fill={colors.fill}>
            {row('settings-logout', Tr.lookup('Log out'), () => void logOut(isMounted))}
            <RowDivider colors={colors} />
            <Pressable
              testID="settings-delete"
              accessibilityRole="button"
              onPress={() => void deleteMyAccount(overlayColors, isMounted)}
              style={styles.deleteRow}
            >
              <MaterialIcons name="delete-outline" size={20} color={AppColors.coral} />
              <Txt
                spec={AppText.body({ size: 14, weight: 700, color: AppColors.coral })}
                style={styles.flex}
              >
                {Tr.lookup('Delete your account')}
              </Txt>
            </Pressable>
          </Card>
          <Footer colors={colors} />
        </AdaptivePage>
      </ScrollView>
    </View>
  );
}

/**
 * The measures of deleteRow repeat those of SettingsRow's row (gap 10, least height 48, vertical
 * padding 6), so the delete line matches the log-out line above it; change them together. The gap
 * style separates whole cards, where rows within one card use a divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 8 },
  flex: { flex: 1 },
  gap: { height: 10 },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 6,
  },
});
