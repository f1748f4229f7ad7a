/*
 * Lists the profile's shortcuts as a column of tappable cards, all drawn by one private tile
 * component. Each card passes its icon, accent, translated texts and tap handler; the tile turns
 * the accent into a matching fill and icon colour. The edit card calls the handler given by the
 * parent, while the others push a screen by name. Nothing is loaded or stored here, so the plan
 * text shown is whatever the parent passes in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { push } from '../../navigation/navigation';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { type Color, withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { toolTint } from './profileRules';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Serves only as an accent handed to toolTint and is not painted itself. toolTint compares accents
 * with coral, sun and orange by equality, and a colour that matches none of them gets the green
 * pair.
 */
const MINT = '#7EC8A3';

/** A white card: a tinted icon tile, the title over a muted subtitle, and a chevron. */
function ActionTile({
  icon,
  color,
  title,
  subtitle,
  onTap,
  testID,
}: {
  icon: IconName;
  /**
   * The accent that selects a tint pair, not the colour that ends up on screen.
   */
  color: Color;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Also the stem of the icon tile's id: "tool-edit" gives "tool-edit-icon". Renaming one changes
   * both.
   */
  testID: string;
}) {
  // For the sun accent this returns fill #FFF1CF and ink #9A6A00: the fill goes behind the icon
  // and the ink colours the icon itself.
  const tint = toolTint(color);
  // The style is a function so that it can react to the press: pressed adds the 0.9 opacity, and a
  // false entry in the array is ignored. The ripple applies on Android only. Both texts are held
  // to one line, so a long translation is cut short and does not make its card taller than the
  // rest.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: withOpacity(AppColors.primary, 0.08) }}
      style={({ pressed }) => [styles.tile, AppShadows.sticker, pressed && styles.pressed]}
    >
      <View testID={`${testID}-icon`} style={[styles.iconTile, { backgroundColor: tint.fill }]}>
        <MaterialIcons name={icon} size={20} color={tint.ink} />
      </View>
      <View style={styles.texts}>
        <Txt
          numberOfLines={1}
          spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink, height: 1.3 })}
        >
          {title}
        </Txt>
        <Txt
          numberOfLines={1}
          spec={AppText.body({ size: 12, weight: 500, color: AppColors.muted, height: 1.4 })}
        >
          {subtitle}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.muted} />
    </Pressable>
  );
}

/** The own profile's "TOOLS": editing, hosting, membership, groups, boosts, safety, money, chats. */
export function ProfileToolsSection({
  planLabel,
  onEdit,
}: {
  /**
   * Expected ready for display, since it goes unchanged into the {0} of the subscription subtitle:
   * "PLUS" reads "PLUS · manage your plan" before translation.
   */
  planLabel: string;
  onEdit: () => void;
}) {
  useLocale();
  // The push calls are marked void because their results are not needed here; unlike the plan
  // hook, this list does not wait for a screen to close. Screen names are plain strings, so
  // renaming a screen means changing its string here too.
  return (
    <View testID="profile-tools" style={styles.section}>
      <Txt
        spec={AppText.body({
          size: 12,
          weight: 800,
          color: AppColors.muted,
          height: 1.2,
          letterSpacing: 1.4,
        })}
      >
        {Tr.lookup('TOOLS')}
      </Txt>
      <ActionTile
        testID="tool-edit"
        icon="edit"
        color={AppColors.sun}
        title={Tr.lookup('Edit profile')}
        subtitle={Tr.lookup('Bio, interests, looking for')}
        onTap={onEdit}
      />
      <ActionTile
        testID="tool-host-dashboard"
        icon="bar-chart"
        color={AppColors.lime}
        title={Tr.lookup('Host Dashboard')}
        subtitle={Tr.lookup('Tickets and post views')}
        onTap={() => void push('HostDashboardScreen')}
      />
      <ActionTile
        testID="tool-subscription"
        icon="workspace-premium"
        color={AppColors.orange}
        title={Tr.lookup('Subscription')}
        subtitle={TrString.trf('{0} · manage your plan', planLabel)}
        onTap={() => void push('SubscriptionScreen')}
      />
      <ActionTile
        testID="tool-communities"
        icon="groups"
        color={AppColors.lime}
        title={Tr.lookup('Communities')}
        subtitle={Tr.lookup('Join groups in your city')}
        onTap={() => void push('CommunitiesScreen')}
      />
      <ActionTile
        testID="tool-growth"
        icon="rocket-launch"
        color={AppColors.orange}
        title={Tr.lookup('Boosts & invites')}
        subtitle={Tr.lookup('Boost profile, event, or post')}
        onTap={() => void push('GrowthScreen', { initialTab: 0 })}
      />
      <ActionTile
        testID="tool-safety"
        icon="shield"
        color={MINT}
        title={Tr.lookup('Safety center')}
        subtitle={Tr.lookup('Emergency contacts & live share')}
        onTap={() => void push('SafetyCenterScreen')}
      />
      <ActionTile
        testID="tool-wallet"
        icon="account-balance-wallet"
        color={AppColors.lime}
        title={Tr.lookup('Wallet')}
        subtitle={Tr.lookup('Coins and cosmetic gifts')}
        onTap={() => void push('WalletScreen')}
      />
      <ActionTile
        testID="tool-messages"
        icon="chat-bubble"
        color={AppColors.sun}
        title={Tr.lookup('Messages')}
        subtitle={Tr.lookup('Chats, voice & video calls')}
        onTap={() => void push('MessagesScreen')}
      />
    </View>
  );
}

/**
 * The hidden overflow keeps the ripple inside the rounded corners. The icon tile is a circle
 * because its radius of 20 is half its 40 side. The flex on texts takes the width left over, which
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 1 },
});
