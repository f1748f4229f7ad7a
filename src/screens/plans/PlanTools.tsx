/*
 * Chooses which secondary buttons a plan offers, from the plan's state and whether the viewer is
 * its host. It performs nothing itself: each button is wired straight to a handler in the actions
 * passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import type { Plan } from '../../models/Plan';
import type { PlanDetailActions } from './usePlanDetailActions';
import { TextButton } from '../../components/TextButton';
import { isGoing } from './planDetailRules';

/**
 * The secondary actions under the going list: inviting once going (the host also reminds and adds
 * a co-host), a review once the plan is past, and the host's guest check-in.
 */
export function PlanTools({
  plan,
  isHost,
  actions,
}: {
  plan: Plan;
  isHost: boolean;
  actions: PlanDetailActions;
}) {
  // Every group below requires an id, so a plan without one renders no buttons.
  const hasId = plan.id !== undefined;
  const going = isGoing(plan);
  // The three groups are tested independently and can appear together. A host who is going to a
  // past plan sees all five buttons, whereas a host who is not going still gets check-in but
  // neither the reminder nor the co-host button.
  return (
    <>
      {hasId && going ? (
        <View style={styles.textButtons}>
          <TextButton
            label={Tr.lookup('Invite friends')}
            icon="person-add"
            onPress={actions.inviteFriends}
            testID="plan-invite"
          />
          {isHost ? (
            <TextButton
              label={Tr.lookup('Send reminder')}
              icon="notifications-active"
              onPress={actions.remind}
              testID="plan-remind"
            />
          ) : null}
          {isHost ? (
            <TextButton
              label={Tr.lookup('Add co-host')}
              icon="group-add"
              onPress={actions.addCohost}
              testID="plan-cohost"
            />
          ) : null}
        </View>
      ) : null}

      {hasId && plan.isPast ? (
        <View style={styles.textButtons}>
          <TextButton
            label={Tr.lookup('Leave a review')}
            icon="rate-review"
            onPress={actions.leaveReview}
            testID="plan-review"
          />
        </View>
      ) : null}

      {hasId && isHost ? (
        <View style={styles.textButtons}>
          <TextButton
            label={Tr.lookup('Check in guest')}
            icon="qr-code-scanner"
            onPress={actions.checkIn}
            testID="plan-checkin"
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Buttons wrap onto further lines on narrow screens. The negative top margin pulls each group 4
 * closer to what precedes it.
 */
const styles = StyleSheet.create({
  textButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: -4 },
});
