/*
 * Draws one community as a card and hands each tap back to its parent, keeping no state and
 * calling no service itself. A tap on the card opens the community, while the pills on the right
 * have callbacks of their own. The membership flag picks the pills: members get chat and leave,
 * others a single join. Joining and leaving share one callback, so the parent must read the same
 * flag to know which is meant.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { initialOf } from '../../models/initialOf';
import type { Community } from '../../models/Community';
import { textForm } from '../../models/textForms';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { StickerPill } from '../../components/StickerPill';
import { Txt } from '../../components/Txt';
import { tileColor } from './communityRules';

/** The line under the name: the trimmed city and the member count, joined by " · ". */
export function communityMeta(community: Community): string {
  // The city is used as it comes, with no trimming here. "Oslo" with 12 members reads "Oslo · 12
  // members"; an empty city drops the separator too and leaves "12 members".
  const { city } = community;
  const members = TrString.trf('{0} members', textForm(community.membersCount));
  return city === '' ? members : `${city} · ${members}`;
}

/** One community of the list: its tile, name, city, members, description and actions. */
export function CommunityCard({
  community,
  onOpen,
  onToggleJoin,
  onChat,
}: {
  community: Community;
  onOpen: () => void;
  onToggleJoin: () => void;
  onChat: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  // `trimmedDescription` is compared with the empty string below, so a description that is blank
  // after trimming takes up no space in the card.
  const { id, trimmedDescription: description, isMember: member } = community;
  // The fallback is applied before the tile is drawn, so colour, initial and title all work from
  // the same string, even for a community without a name.
  const name = community.name ?? 'Community';
  // The shadow is added in the light theme only; in the dark one the faint border alone sets the
  // card apart. Test ids are built from the community's id, so two cards sharing an id also share
  // them.
  return (
    <Pressable
      testID={`community-card-${id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={[
        styles.card,
        { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) },
        scheme.isDark ? null : styles.shadow,
      ]}
    >
      <View
        testID={`community-tile-${id}`}
        style={[styles.tile, { backgroundColor: tileColor(name) }]}
      >
        <Txt spec={AppText.display(AppColors.ink, 22)}>{initialOf(name, 'C')}</Txt>
      </View>
      <View style={styles.body}>
        <Txt
          testID={`community-name-${id}`}
          spec={AppText.body({ size: 16, weight: 800, color: scheme.text, height: 1.25 })}
          numberOfLines={1}
        >
          {name}
        </Txt>
        <Txt
          testID={`community-meta-${id}`}
          spec={AppText.body({ size: 12, weight: 600, color: scheme.muted, height: 1.3 })}
          numberOfLines={1}
        >
          {communityMeta(community)}
        </Txt>
        {description !== '' ? (
          <Txt
            spec={AppText.body({ size: 13, color: scheme.text, height: 1.4 })}
            style={styles.description}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {description}
          </Txt>
        ) : null}
      </View>
      <View style={styles.actions}>
        {member ? (
          <>
            <StickerPill
              testID={`community-chat-${id}`}
              text={Tr.lookup('CHAT')}
              background={AppColors.lime}
              foreground={AppColors.ink}
              borderColor={AppColors.lime}
              fontSize={11}
              padding={{ horizontal: 12, vertical: 7 }}
              onTap={onChat}
            />
            <StickerPill
              testID={`community-leave-${id}`}
              text={Tr.lookup('LEAVE')}
              background={scheme.isDark ? scheme.faint(0.08) : AppColors.cream}
              foreground={scheme.text}
              borderColor={scheme.faint(0.12)}
              fontSize={11}
              padding={{ horizontal: 12, vertical: 7 }}
              onTap={onToggleJoin}
            />
          </>
        ) : (
          <StickerPill
            testID={`community-join-${id}`}
            text={Tr.lookup('JOIN')}
            background={AppColors.primary}
            foreground={AppColors.white}
            borderColor={AppColors.primary}
            fontSize={11}
            padding={{ horizontal: 14, vertical: 7 }}
            onTap={onToggleJoin}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `body` takes the width left between the tile and the pills, which is what makes a long name or
 * city line cut off after one line instead of pushing the pills out. `shadow` is kept apart from
 * `card` so that it can be left off by theme.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
  },
  shadow: { boxShadow: '0px 6px 16px rgba(23, 62, 51, 0.06)' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  description: { marginTop: 4 },
  actions: { gap: 6, alignItems: 'flex-end' },
});
