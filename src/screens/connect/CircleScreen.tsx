/*
 * Loads one circle by its slug and shows either the invitation or, for members, the chat button,
 * the smart plans and the member list. Writes go through `post`, which marks the screen busy,
 * sends, reloads and reports a failure, so what is drawn comes from the latest answer. The idea
 * and time picked for a plan are the exception: they live in local maps until the plan is sent.
 * Leaving and declining also close the screen afterwards.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Txt } from '../../components/Txt';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { SmartPlan } from '../../models/Circle';
import { push, usePopSelf, useRouteParams } from '../../navigation/navigation';
import { CircleService } from '../../services/CircleService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { CheckRow } from './CheckRow';
import { ConnectPage } from './ConnectPage';
import { DEEP, toast, useConnectLoad } from './connectShared';
import { Dropdown } from './Dropdown';
import { Heading } from './Heading';
import { Hero } from './Hero';
import { LimeButton } from './LimeButton';
import { Muted } from './Muted';
import { OutlineButton } from './OutlineButton';
import { CentredSpinner } from '../../components/CentredSpinner';
import { Card } from '../../components/Card';
import { Avatar } from '../../components/Avatar';

/** The votes after a slot is ticked or unticked, from the votes as last loaded. */
export function votesAfter(myVotes: readonly string[], key: string, ticked: boolean): string[] {
  // The set drops repeated votes and keeps their order, so duplicates in the loaded list are not
  // sent back.
  const votes = [...new Set(myVotes)];
  const rest = votes.filter((v) => v !== key);
  // With votes ['a', 'b', 'a'], ticking 'c' gives ['a', 'b', 'c'], ticking 'b' gives ['a', 'b'],
  // and unticking 'a' gives ['b'].
  return ticked ? (votes.includes(key) ? votes : [...rest, key]) : rest;
}

/** One circle: the invitation, or for members the group chat, smart plans and members. */
export function CircleScreen() {
  useLocale();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const slug = useRouteParams('CircleScreen').slug;
  const { busy, busyRef, setBusy } = useBusyFlag();
  // The picked idea for each plan, as plan id to index in `plan.ideas`. Updates build a new Map,
  // because React compares state by identity and would skip a render for one changed in place.
  const [options, setOptions] = useState<ReadonlyMap<number, number>>(new Map());
  // The picked time for each plan, as plan id to slot key. It is separate from the votes: picking
  // a time here sends nothing.
  const [slots, setSlots] = useState<ReadonlyMap<number, string>>(new Map());
  const { value: answer, reload: load } = useConnectLoad(() => CircleService.instance.circle(slug));

  /** Runs one post of the circle: busy while it runs, a reload after success, the bar on failure. */
  const post = async (send: (service: CircleService) => Promise<void>) => {
    // Set before the first await, so a guarded tap that follows at once already finds the screen
    // busy.
    setBusy(true);
    try {
      await send(CircleService.instance);
      // The reload is awaited while still busy, so the buttons come back only after the new answer
      // had its chance to arrive.
      await load();
    } catch (error) {
      if (isMounted()) toast(error);
    }
    // Runs after success and failure alike, since the catch does not rethrow. For the same reason
    // the returned promise does not reject when a request fails.
    if (isMounted()) setBusy(false);
  };
  /** The same for the buttons that are disabled while busy: a second tap in one frame sends nothing. */
  const guarded = (send: (service: CircleService) => Promise<void>) => {
    // The ignored tap still returns a resolved promise, so a caller cannot tell it from a finished
    // post.
    if (busyRef.current) return Promise.resolve();
    return post(send);
  };
  const thenClose = (done: Promise<void>) => {
    // Waits for the whole post, including its reload, and then closes the screen unless it is
    // already gone. No catch is needed, because `post` deals with its own failures.
    void done.then(() => {
      if (isMounted()) popSelf();
    });
  };

  // The hooks are all called above this early return, as React requires the same hooks in the same
  // order on every render.
  if (answer === undefined) {
    return (
      <ConnectPage testID="circle-screen" title="" onBack={() => popSelf()}>
        <CentredSpinner look="deep" testID="circle-loading" />
      </ConnectPage>
    );
  }
  const { member, conversationId, name, smartPlans: plans } = answer;

  const smartPlan = (plan: SmartPlan, index: number) => {
    // The -1 only gives the two local maps a key when a plan has no id; the service calls below
    // pass `plan.id` itself.
    const id = plan.id ?? -1;
    // A plan that was sent shrinks to one line with its chosen title and has no controls left.
    if (plan.sent) {
      return (
        <Txt
          key={index}
          testID={`smart-plan-sent-${index}`}
          spec={AppText.body({ size: 14, weight: 700, color: DEEP })}
          style={styles.sent}
        >
          {`${Tr.lookup('Sent to the group')} ✓  ·  ${plan.chosenTitle}`}
        </Txt>
      );
    }
    // Both stay undefined until the user picks something, and the send button is disabled until
    // both are set.
    const option = options.get(id);
    const slot = slots.get(id);
    return (
      <View key={index} testID={`smart-plan-${index}`} style={styles.block}>
        <Muted text={plan.summary} />
        <Heading text={Tr.lookup('When can you make it?')} />
        {plan.slots.map((s, i) => {
          // The box follows `plan.myVotes`, so it changes when the reload after the vote brings
          // the new list, not at the tap. Each tap sends the full list of votes and not just the
          // changed key.
          const { key } = s;
          return (
            <CheckRow
              key={i}
              testID={`smart-plan-${index}-slot-${key}`}
              checked={plan.myVotes.includes(key)}
              title={s.label}
              subtitle={`${s.votes} ${Tr.lookup('votes')} · ${s.free}/${s.total} ${Tr.lookup('free')}`}
              onToggle={(ticked) =>
                void post((c) => c.vote(slug, plan.id, votesAfter(plan.myVotes, key, ticked)))
              }
            />
          );
        })}
        <Heading text={Tr.lookup('Pick an idea')} />
        {plan.ideas.map((o, i) => (
          <Pressable
            key={i}
            testID={`smart-plan-${index}-option-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: option === i }}
            onPress={() => setOptions((m) => new Map(m).set(id, i))}
            style={styles.option}
          >
            <MaterialIcons
              name={option === i ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={option === i ? DEEP : AppColors.muted}
            />
            <View style={styles.grow}>
              <Txt
                spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink, height: 1.3 })}
              >
                {o.title}
              </Txt>
              <Muted text={`${o.description}\n📍 ${o.place} · ${o.cost}`} />
            </View>
          </Pressable>
        ))}
        <Dropdown
          testID={`smart-plan-${index}-time`}
          label={Tr.lookup('Time')}
          value={slot}
          entries={plan.slots.map((s) => ({ value: s.key, label: s.label }))}
          onPick={(key) => setSlots((m) => new Map(m).set(id, key))}
        />
        <View style={styles.send}>
          <LimeButton
            testID={`smart-plan-${index}-send`}
            label={Tr.lookup('Send plan to group')}
            disabled={option === undefined || slot === undefined || busy}
            onPress={() => {
              // Repeats part of the disabled condition so that the compiler knows both values are
              // set. The test is against undefined because index 0, the first idea, is a valid
              // choice.
              if (option === undefined || slot === undefined) return;
              // The idea is sent as its position in `plan.ideas` and the time as its slot key, so
              // the ideas must be drawn in the order they were loaded.
              void guarded((c) => c.sendPlan(slug, plan.id, option, slot));
            }}
          />
        </View>
      </View>
    );
  };

  // `member` decides the view. Members get Leave in the hero, plus the chat button if there is a
  // conversation id, and then the plans and members. Everyone else gets the invitation card with
  // the match reason and score.
  return (
    <ConnectPage testID="circle-screen" title={name} onBack={() => popSelf()}>
      <ScrollView testID="circle-list" contentContainerStyle={styles.list}>
        <Hero
          kicker={`${Tr.lookup('CIRCLE · ')}${answer.city.toUpperCase()}`}
          title={TrString.fromService(name)}
          subtitle={TrString.fromService(answer.blurb)}
          action={
            member ? (
              <View style={styles.wrap}>
                {conversationId !== undefined ? (
                  <LimeButton
                    testID="circle-chat"
                    label={Tr.lookup('Open group chat')}
                    onPress={() =>
                      void push('ChatScreen', {
                        title: name,
                        subtitle: 'Circle',
                        conversationId,
                        embedded: false,
                        initialMuted: false,
                      })
                    }
                  />
                ) : null}
                <OutlineButton
                  testID="circle-leave"
                  white
                  label={Tr.lookup('Leave')}
                  onPress={() => thenClose(post((c) => c.leave(slug)))}
                />
              </View>
            ) : undefined
          }
        />
        {member ? (
          <>
            <Card look="listed" testID="circle-plans">
              <View style={styles.planHead}>
                <View style={styles.grow}>
                  <Heading text={Tr.lookup('Plan together')} />
                </View>
                <LimeButton
                  testID="circle-suggest"
                  label={plans.length === 0 ? Tr.lookup('Suggest plans') : Tr.lookup('New ideas')}
                  disabled={busy}
                  onPress={() => void guarded((c) => c.suggestPlans(slug))}
                />
              </View>
              {plans.length === 0 ? (
                <Muted
                  text={Tr.lookup(
                    'Tap “Suggest plans” for 3 ideas and the best times for everyone.',
                  )}
                />
              ) : null}
              {plans.map(smartPlan)}
            </Card>
            <Card look="listed">
              <Heading text={Tr.lookup('Members')} />
              {answer.members.map((m, i) => (
                <View key={i} style={styles.member}>
                  <Avatar url={m.avatarUrl} name={m.name} size={36} />
                  <View style={styles.grow}>
                    <Txt
                      spec={AppText.body({
                        size: 14,
                        weight: 600,
                        color: AppColors.ink,
                        height: 1.3,
                      })}
                    >
                      {m.name}
                    </Txt>
                    <Muted text={m.joined ? Tr.lookup('Joined') : Tr.lookup('Invited')} />
                  </View>
                </View>
              ))}
            </Card>
          </>
        ) : (
          <Card look="listed" testID="circle-invite">
            <Heading text={Tr.lookup('You’re invited')} />
            <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>
              {`${Tr.lookup('Why you')}: ${answer.matchReason} · ${answer.matchScore}%`}
            </Txt>
            <View style={styles.wrap}>
              <LimeButton
                testID="circle-join"
                label={Tr.lookup('Join this circle')}
                disabled={busy}
                onPress={() => void guarded((c) => c.respond(slug, 'accept'))}
              />
              <OutlineButton
                testID="circle-decline"
                label={Tr.lookup('No thanks')}
                disabled={busy}
                onPress={() => {
                  // Tests the ref here instead of using `guarded`: that one returns a resolved
                  // promise for an ignored tap, and `thenClose` would then close the screen
                  // without a decline having been sent.
                  if (!busyRef.current) thenClose(post((c) => c.respond(slug, 'decline')));
                }}
              />
            </View>
          </Card>
        )}
      </ScrollView>
    </ConnectPage>
  );
}

/**
 * `wrap` lets the two buttons break onto a second line on a narrow screen. `grow` gives text the
 * width left beside an avatar, radio icon or button, so long names and descriptions wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  planHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  sent: { paddingVertical: 8 },
  block: {
    borderWidth: 1,
    borderColor: withOpacity(DEEP, 0.15),
    borderRadius: 14,
    padding: 12,
    marginTop: 10,
    gap: 4,
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  send: { marginTop: 12 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
