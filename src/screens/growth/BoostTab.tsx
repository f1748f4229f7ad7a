/*
 * Draws the boost page from its props: a headline, three kind cards, a panel naming the chosen
 * target, and the submit button. It keeps no state. A tapped card reports its kind through onPick,
 * and the parent answers by passing a new kind and targetText. The button only calls onBoost, so
 * the membership check, the choice of a missing target and the request all belong to the parent.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';
import { DecorativeBlob } from '../../components/DecorativeBlob';
import { HSpan, HighlightHeadline } from '../../components/HighlightHeadline';
import { StickerButton } from '../../components/StickerButton';
import { Txt } from '../../components/Txt';
import type { BoostKind } from './growthRules';
import { KindCard } from './KindCard';

/** What to boost, the chosen target and the boost button. */
export function BoostTab({
  kind,
  targetText,
  busy,
  onPick,
  onBoost,
}: {
  kind: BoostKind;
  /**
   * Shown unchanged, so the parent must supply a finished text, including the one for the case
   * that nothing is picked yet.
   */
  targetText: string;
  /**
   * Changes the label and fades the button to 0.65 but does not disable it. Taps still reach
   * onBoost while a boost runs, so the parent has to ignore repeated calls.
   */
  busy: boolean;
  onPick: (kind: BoostKind) => void;
  onBoost: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  // Built during render because the titles and hints are looked up here; a module constant would
  // keep the texts of the language in use when the module was loaded. Each kind appears once, as
  // it is the React key and part of the testID, such as "boost-kind-event".
  const kinds: {
    kind: BoostKind;
    /**
     * Taken from the props of KindCard, so an icon name the card doesn't accept fails type
     * checking here.
     */
    icon: ComponentProps<typeof KindCard>['icon'];
    title: string;
    hint: string;
    color: Color;
  }[] = [
    {
      kind: 'profile',
      icon: 'person',
      title: Tr.lookup('Profile'),
      hint: Tr.lookup('Show up in people nearby'),
      color: AppColors.lime,
    },
    {
      kind: 'event',
      icon: 'event',
      title: Tr.lookup('Event'),
      hint: Tr.lookup('Push a meetup you host'),
      color: AppColors.orange,
    },
    {
      kind: 'post',
      icon: 'photo',
      title: Tr.lookup('Post'),
      hint: Tr.lookup('Pin a post in the feed'),
      color: AppColors.coral,
    },
  ];
  // The trailing blank in the first text separates the two spans, and a translation has to keep
  // it. The second span carries the highlight and its colour.
  const spans = [
    new HSpan(Tr.lookup('Get seen ')),
    new HSpan(Tr.lookup('more'), true, AppColors.sun),
  ];
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View>
        <DecorativeBlob
          color={AppColors.sun}
          width={110}
          height={72}
          opacity={0.55}
          style={styles.blob}
        />
        <HighlightHeadline spans={spans} size={28} />
      </View>
      <Txt spec={AppText.body({ color: scheme.muted, size: 14, height: 1.45 })}>
        {Tr.lookup('Choose what to boost — your profile, an event you host, or one of your posts.')}
      </Txt>
      <Txt
        spec={AppText.body({
          color: scheme.muted,
          size: 12,
          weight: 800,
          letterSpacing: 1.2,
          height: 1.3,
        })}
      >
        {Tr.lookup('WHAT TO BOOST')}
      </Txt>
      <View style={styles.cards}>
        {kinds.map((k) => (
          <KindCard
            key={k.kind}
            testID={`boost-kind-${k.kind}`}
            icon={k.icon}
            title={k.title}
            hint={k.hint}
            color={k.color}
            selected={kind === k.kind}
            onPress={() => onPick(k.kind)}
          />
        ))}
      </View>
      <View
        style={[styles.selected, { backgroundColor: scheme.panel, borderColor: scheme.faint(0.1) }]}
      >
        <Txt spec={AppText.body({ color: scheme.muted, size: 12, weight: 700, height: 1.3 })}>
          {Tr.lookup('Selected')}
        </Txt>
        <Txt
          testID="boost-target"
          spec={AppText.body({ color: scheme.text, size: 17, weight: 800, height: 1.3 })}
        >
          {targetText}
        </Txt>
        <Txt spec={AppText.body({ color: scheme.muted, size: 12, height: 1.4 })}>
          {Tr.lookup('Boost runs for 24 hours in your city.')}
        </Txt>
      </View>
      <View style={busy ? styles.busy : null}>
        <StickerButton
          testID="boost-submit"
          label={busy ? Tr.lookup('BOOSTING…') : Tr.lookup('BOOST FOR 24H')}
          background={AppColors.sun}
          foreground={AppColors.ink}
          onTap={onBoost}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The blob is positioned absolutely, so it takes no room in the column and sits behind the
 * headline, which is drawn after it. Its top of -16 lets it rise above the headline's box.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 14, paddingBottom: 40 },
  blob: { position: 'absolute', right: 0, top: -16 },
  cards: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  selected: { padding: 16, borderRadius: 18, borderWidth: 1, gap: 4 },
  busy: { opacity: 0.65 },
});
