/*
 * Loads the connect hub in one call and draws the whole landing page from it, with Hub doing the
 * layout and the screen doing the loading, navigation and service calls. Hub sends user actions up
 * through callbacks. Answering a follow-up, or returning from preferences, circles or a reviewed
 * invitation, leads to a fresh load, so the page follows the service instead of being patched
 * locally. The organizer tools are opened without such a reload. Before the first answer the body
 * is a spinner, or a Retry button once a load has failed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { ConnectHub } from '../../models/ConnectHub';
import { push, usePopSelf } from '../../navigation/navigation';
import { ConnectService } from '../../services/ConnectService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { badgeColors, DEEP, LIME, toast, useConnectLoad } from './connectShared';
import { ConnectPage } from './ConnectPage';
import { Heading } from './Heading';
import { Hero } from './Hero';
import { LimeButton } from './LimeButton';
import { Muted } from './Muted';
import { OutlineButton } from './OutlineButton';
import { CentredSpinner } from '../../components/CentredSpinner';
import { Card } from '../../components/Card';
import { Avatar } from '../../components/Avatar';

/** A meet-up's start as shown: the first "T" made a blank, cut before the first "+". */
export function startText(value: string | undefined): string {
  // For example "dayT18:30+02:00" becomes "day 18:30", and undefined becomes an empty string. The
  // text is only cut, so the clock time stays as written and is not converted to the device's time
  // zone.
  const text = (value ?? '').replace('T', ' ');
  const plus = text.indexOf('+');
  // indexOf gives -1 when there is no "+", and then the text is kept whole. Without this check
  // slice(0, -1) would drop its last character.
  return plus < 0 ? text : text.slice(0, plus);
}

/** The connect journey's home: steps, follow-ups, invitations, suggestions and milestones. */
export function ConnectScreen() {
  useLocale();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  // Once a load has failed, Retry stays in place of the spinner until a load succeeds.
  const [failed, setFailed] = useState(false);
  // The second callback records the failure, which is what lets the body tell a load still running
  // from one that has failed.
  const { value: answer, reload: load } = useConnectLoad(
    () => ConnectService.instance.hub(),
    () => setFailed(true),
  );

  // Takes the plan id as the hub gave it, undefined included. The answered card is not removed
  // here: it goes when a reloaded hub no longer lists that follow-up.
  const answerFollowup = async (planId: number | undefined, reply: 'yes' | 'no') => {
    try {
      await ConnectService.instance.answerFollowup(planId, reply);
      // Started without waiting, so the catch reports a failed answer and leaves a rejected reload
      // out.
      void load();
    } catch (failure) {
      if (isMounted()) toast(failure);
    }
  };
  // The argument is a promise, so push has already been called by the time this runs; the helper
  // merely adds the reload for when it resolves. Use it for screens whose changes can alter the
  // hub.
  const openThenReload = (opened: Promise<unknown>) => {
    void opened.then(() => load());
  };

  let body;
  // The answer is tested before the failure flag, so Retry or the spinner appears only while there
  // is no hub to show. A hub that is present is drawn even if failed is still true.
  if (answer === undefined) {
    body = failed ? (
      <View style={styles.center}>
        <TextButton testID="connect-retry" label={Tr.lookup('Retry')} onPress={() => void load()} />
      </View>
    ) : (
      <CentredSpinner look="deep" testID="connect-loading" />
    );
  } else {
    // The reload is passed as it is, not wrapped in void like the other handlers, because the pull
    // gesture needs the promise it returns.
    body = (
      <Hub
        hub={answer}
        onRefresh={load}
        onPrefs={() => openThenReload(push('ConnectPrefsScreen'))}
        onCircles={() => openThenReload(push('CirclesScreen'))}
        onOrganizer={() => void push('OrganizerScreen')}
        onReview={(slug) => openThenReload(push('CircleScreen', { slug }))}
        onFollowup={(planId, reply) => void answerFollowup(planId, reply)}
      />
    );
  }
  return (
    <ConnectPage testID="connect-screen" title={Tr.lookup('Connect')} onBack={() => popSelf()}>
      {body}
    </ConnectPage>
  );
}

/**
 * Draws the hub and decides nothing about navigation or saving. It is mounted once there is an
 * answer, so its code can read the hub without checking for undefined.
 */
function Hub({
  hub,
  onRefresh,
  onPrefs,
  onCircles,
  onOrganizer,
  onReview,
  onFollowup,
}: {
  hub: ConnectHub;
  onRefresh: () => Promise<unknown>;
  onPrefs: () => void;
  onCircles: () => void;
  onOrganizer: () => void;
  /**
   * Receives the slug of the invited circle, which the screen passes on as the parameter of
   * CircleScreen.
   */
  onReview: (slug: string) => void;
  /**
   * "Plan again" replies 'yes' and "Not now" replies 'no'; either way the parent makes the service
   * call.
   */
  onFollowup: (planId: number | undefined, reply: 'yes' | 'no') => void;
}) {
  const { steps } = hub;
  // Feeds the hero's progress line: with 2 of 5 steps done it reads "2 / 5 steps done" in English.
  // Both numbers come from the same list, so the first cannot exceed the second.
  const done = steps.filter((s) => s.done).length;
  const pull = usePullRefresh(onRefresh);
  // Follow-ups and invitations each bring their own card, so empty lists leave no trace. The cards
  // for people and meet-ups stay when empty and show a hint instead. A person's reasons are
  // limited to the first three, so four reasons a, b, c and d read "a · b · c", while a meet-up
  // lists all of its reasons.
  return (
    <ScrollView
      testID="connect-list"
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl {...pull} colors={[DEEP]} />}
    >
      <Hero
        kicker={Tr.lookup('YOUR FRIENDSHIP JOURNEY')}
        title={Tr.lookup('From first hello to lasting friends')}
        subtitle={`${done} / ${steps.length} ${Tr.lookup('steps done')}`}
        action={
          <View style={styles.wrap}>
            <LimeButton
              testID="connect-prefs"
              label={
                hub.prefsDone ? Tr.lookup('Edit preferences') : Tr.lookup('Set your preferences')
              }
              onPress={onPrefs}
            />
            <OutlineButton
              testID="connect-circles"
              white
              label={Tr.lookup('Circles')}
              onPress={onCircles}
            />
            {hub.isOrganizer ? (
              <OutlineButton
                testID="connect-organizer"
                white
                label={Tr.lookup('Organizer tools')}
                onPress={onOrganizer}
              />
            ) : null}
          </View>
        }
      />
      {hub.followups.map((f, i) => (
        <Card look="listed" key={`f${i}`} testID={`connect-followup-${i}`}>
          <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>
            {`${Tr.lookup('How was')} ${f.title}? ${Tr.lookup('Want to plan something again?')}`}
          </Txt>
          <View style={styles.wrap}>
            <TextButton
              testID={`connect-followup-yes-${i}`}
              label={Tr.lookup('Plan again')}
              onPress={() => onFollowup(f.planId, 'yes')}
            />
            <TextButton
              testID={`connect-followup-no-${i}`}
              label={Tr.lookup('Not now')}
              onPress={() => onFollowup(f.planId, 'no')}
            />
          </View>
        </Card>
      ))}
      {hub.invites.map((inv, i) => (
        <Card look="listed" key={`i${i}`}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Txt
                spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink, height: 1.3 })}
              >
                {`${Tr.lookup('You’re invited to')} ${inv.name}`}
              </Txt>
              <Muted text={inv.matchReason} />
            </View>
            <LimeButton
              testID={`connect-review-${i}`}
              label={Tr.lookup('Review')}
              onPress={() => onReview(inv.slug)}
            />
          </View>
        </Card>
      ))}
      <Card look="listed">
        <Heading text={Tr.lookup('Your journey')} />
        {steps.map((s, i) => {
          // One flag drives the badge colour, the icon, the icon's tint and the line through the
          // label, so these four cannot disagree. The label and hint come from the hub and go
          // through TrString.fromService, unlike the fixed texts, which use Tr.lookup.
          const isDone = s.done;
          return (
            <View key={i} style={styles.row}>
              <View
                style={[
                  styles.badge,
                  { backgroundColor: isDone ? badgeColors.done : badgeColors.open },
                ]}
              >
                <MaterialIcons
                  name={isDone ? 'check' : 'radio-button-unchecked'}
                  size={16}
                  color={isDone ? LIME : '#8FA89A'}
                />
              </View>
              <View style={styles.grow}>
                <Txt
                  spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink, height: 1.3 })}
                  style={isDone ? styles.struck : null}
                >
                  {TrString.fromService(s.label)}
                </Txt>
                <Muted text={TrString.fromService(s.hint)} />
              </View>
            </View>
          );
        })}
      </Card>
      <Card look="listed">
        <Heading text={Tr.lookup('People you may click with')} />
        {hub.people.length === 0 ? (
          <Muted text={Tr.lookup('Add 3+ interests and your city to see suggestions.')} />
        ) : null}
        {hub.people.map((p, i) => (
          <View key={i} style={styles.row}>
            <Avatar url={p.avatarUrl} name={p.name} size={44} />
            <View style={styles.grow}>
              <Txt
                spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink, height: 1.3 })}
              >
                {p.name}
              </Txt>
              <Muted text={p.reasons.slice(0, 3).join(' · ')} />
            </View>
            <Txt spec={AppText.body({ size: 14, weight: 800, color: DEEP })}>{`${p.score}%`}</Txt>
          </View>
        ))}
      </Card>
      <Card look="listed">
        <Heading text={Tr.lookup('Suggested for you')} />
        {hub.plans.length === 0 ? <Muted text={Tr.lookup('No matching meetups yet.')} /> : null}
        {hub.plans.map((p, i) => (
          <View key={i} style={styles.item}>
            <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink, height: 1.3 })}>
              {p.title}
            </Txt>
            <Muted text={`${startText(p.startsAt)} · ${p.reasons.join(', ')}`} />
          </View>
        ))}
      </Card>
      <Card look="listed">
        <Heading text={Tr.lookup('Milestones')} />
        <View style={styles.wrap}>
          {hub.milestones.map((m, i) => {
            // Milestones not yet earned remain in the grid, faded to 40 percent and with a hollow
            // star, so the user can see what is still ahead.
            const { earned } = m;
            return (
              <View key={i} style={[styles.tile, { opacity: earned ? 1 : 0.4 }]}>
                <View style={styles.star}>
                  <Txt spec={AppText.body({ size: 20, color: DEEP, height: 1.2 })}>
                    {earned ? '★' : '☆'}
                  </Txt>
                </View>
                <Txt
                  spec={AppText.body({ size: 13, weight: 800, color: AppColors.ink, height: 1.3 })}
                  style={styles.centred}
                >
                  {TrString.fromService(m.title)}
                </Txt>
                <Txt
                  spec={AppText.body({ size: 11, color: AppColors.muted })}
                  style={styles.centred}
                >
                  {TrString.fromService(m.text)}
                </Txt>
              </View>
            );
          })}
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Several styles are shared: wrap spaces the hero buttons, the follow-up buttons and the milestone
 * tiles, and row serves invitations, steps and people, so a change to either shows in all three
 * places. The badge and star are circles because each radius is half the side, 14 of 28 and 22 of
 * 44; change the two together. The fixed tile width makes long milestone texts wrap inside their
 * tile.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  item: { paddingVertical: 6 },
  grow: { flex: 1 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  struck: { textDecorationLine: 'line-through' },
  tile: { width: 150, alignItems: 'center', gap: 4 },
  star: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: LIME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
