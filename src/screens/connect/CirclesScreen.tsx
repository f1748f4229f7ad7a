/*
 * Shows the matching opt-in, the open invitations and the user's circles as one scrolling list,
 * all drawn from a single answer of the circle service. The screen keeps no separate copy of that
 * answer: after an opt-in change, or once the promise from opening a circle resolves, it asks for
 * the whole answer again and redraws from it. Pulling the list down runs the same reload. Until
 * there is an answer, a spinner stands in for the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Txt } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CircleSummary } from '../../models/CircleList';
import { push, usePopSelf } from '../../navigation/navigation';
import { CircleService } from '../../services/CircleService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { ConnectPage } from './ConnectPage';
import { DEEP, toast, useConnectLoad } from './connectShared';
import { Heading } from './Heading';
import { Hero } from './Hero';
import { LimeButton } from './LimeButton';
import { Muted } from './Muted';
import { CentredSpinner } from '../../components/CentredSpinner';
import { Card } from '../../components/Card';

/** The opt-in to matching, the open circle invitations and the user's circles. */
export function CirclesScreen() {
  useLocale();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const { value: answer, reload: load } = useConnectLoad(() => CircleService.instance.circles());
  const pull = usePullRefresh(load);

  // Sends the wanted state itself rather than a request to flip it. The button passes the opposite
  // of the loaded optedIn, so true goes out while the user is not waiting. Nothing is changed
  // locally, so the label switches when the reload brings the new value.
  const optIn = async (wanted: boolean) => {
    try {
      await CircleService.instance.optIn(wanted);
      // Not awaited, so the catch below covers a failed opt-in call and not a rejected reload.
      void load();
    } catch (error) {
      // The failure may arrive after the user has left, and then no message is shown.
      if (isMounted()) toast(error);
    }
  };
  // Reloads after the circle's screen, because what the user does there can change what belongs in
  // these lists.
  const open = (circle: CircleSummary) => {
    void push('CircleScreen', { slug: circle.slug }).then(() => load());
  };

  let body;
  // The test is for undefined, so an answer with two empty lists still shows the page: the
  // invitations heading is dropped, while "Your circles" stays with a line saying there are none.
  if (answer === undefined) {
    body = <CentredSpinner look="deep" testID="circles-loading" />;
  } else {
    const { optedIn, invites, mine } = answer;
    body = (
      <ScrollView
        testID="circles-list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl {...pull} colors={[DEEP]} />}
      >
        <Hero
          kicker={Tr.lookup('SMALL GROUPS. REAL FRIENDSHIPS.')}
          title={Tr.lookup('Circles')}
          subtitle={Tr.lookup(
            'Groups of 4–8 people matched by interests, area, availability and language. You choose whether to join.',
          )}
          action={
            <View style={styles.start}>
              <LimeButton
                testID="circles-opt-in"
                label={
                  optedIn
                    ? Tr.lookup('Stop waiting for a circle')
                    : Tr.lookup('Match me with a circle')
                }
                onPress={() => void optIn(!optedIn)}
              />
            </View>
          }
        />
        {optedIn ? (
          <Card look="listed">
            <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>
              {Tr.lookup(
                'You’re on the list — we’ll invite you when enough compatible people in your area are ready.',
              )}
            </Txt>
          </Card>
        ) : null}
        {invites.length > 0 ? <Heading text={Tr.lookup('Invitations')} /> : null}
        {invites.map((c, i) => (
          <CircleTile key={`i${i}`} circle={c} onPress={() => open(c)} />
        ))}
        <Heading text={Tr.lookup('Your circles')} />
        {mine.length === 0 ? <Muted text={Tr.lookup('You haven’t joined a circle yet.')} /> : null}
        {mine.map((c, i) => (
          <CircleTile key={`m${i}`} circle={c} onPress={() => open(c)} />
        ))}
      </ScrollView>
    );
  }
  return (
    <ConnectPage testID="circles-screen" title={Tr.lookup('Circles')} onBack={() => popSelf()}>
      {body}
    </ConnectPage>
  );
}

/** A circle's card: name, city and members, and for an invitation the reason it was matched. */
function CircleTile({ circle, onPress }: { circle: CircleSummary; onPress: () => void }) {
  const reason = circle.matchReason;
  // With city "Laval" and 5 members the English text is "Laval · 5 members".
  let subtitle = `${circle.city} · ${circle.members} ${Tr.lookup('members')}`;
  // The reason needs both conditions: a circle that carries one but is not marked as invited shows
  // the first line alone.
  if (reason !== undefined && circle.invited) subtitle += `\n${reason}`;
  return (
    <Card look="listed">
      <Pressable
        testID={`circle-tile-${circle.slug}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.tile}
      >
        <View style={styles.grow}>
          <Txt spec={AppText.body({ size: 16, weight: 800, color: AppColors.ink, height: 1.3 })}>
            {circle.name}
          </Txt>
          <Muted text={subtitle} />
        </View>
        <MaterialIcons name="chevron-right" size={24} color={AppColors.muted} />
      </Pressable>
    </Card>
  );
}

/**
 * The more specific paddingBottom wins over padding, leaving 32 below the last tile and 16 on the
 * other sides. In a tile, grow takes the free width and so keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  start: { alignItems: 'flex-start' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
