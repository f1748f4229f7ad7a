/*
 * Lets a host change a plan's photo and repeat rule or bring it back, all held as local choices
 * until one save sends them together. `openEditMyPlanSheet` shows the sheet and returns the
 * promise that `close` settles. On save, `editChanges` turns the choices and the original plan
 * into the update, `PlanService` sends it, and success closes the sheet with true. A failure
 * leaves the sheet open with its choices, so the host can try again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pickPhoto } from '../../flows/pickPhoto';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Plan } from '../../models/Plan';
import { showMessageBar, showModalSheet, type CloseOverlay } from '../../navigation/overlay';
import { failureText } from '../../navigation/showFailure';
import { PlanService, type UpdatePlanChanges } from '../../services/PlanService';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { FieldCaption } from '../../components/FieldCaption';
import { FilledChip } from '../../components/FilledChip';
import { REPEAT_CHOICES, REPEAT_COUNT } from '../../components/hostingRules';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';
import { PlanPhoto } from './PlanPhoto';

/** What a save of the sheet sends, from its choices and the plan as it was. */
export function editChanges(
  plan: Plan,
  recurrence: string | undefined,
  bringBack: boolean,
  newPhoto: string | undefined,
): UpdatePlanChanges {
  // Undefined is the value for a plan that happens once, so it must not be read as "unchanged".
  const once = recurrence === undefined;
  // The flags depend on the plan as it was. Going from a weekly rule to once gives
  // `clearRecurrence` true and no count; a plan that never repeated gives false. With the switch
  // on, `bringBack` is true; with it off, choosing once gives false, and a rule gives
  // `plan.isPast`, so putting a repeat on a past plan also brings it back.
  return {
    recurrenceRule: recurrence,
    recurrenceCount: once ? undefined : REPEAT_COUNT,
    clearRecurrence: once ? plan.isRecurring : false,
    bringBack: bringBack ? true : once ? false : plan.isPast,
    photoPath: newPhoto,
  };
}

/** Opens the sheet for a plan with an id; gives true once a save went through. */
export function openEditMyPlanSheet(plan: Plan): Promise<boolean | undefined> {
  // The plan must have an id, because `save` returns at once without one and the sheet would stay
  // open.
  return showModalSheet<boolean>((close) => <EditMyPlanSheet plan={plan} close={close} />, {
    transparent: true,
    fullHeight: true,
  });
}

/** The host's sheet for a plan: a new photo, the repeat rule, and bringing it back on the map. */
export function EditMyPlanSheet({ plan, close }: { plan: Plan; close: CloseOverlay<boolean> }) {
  useLocale();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const { busy, busyRef, setBusy } = useBusyFlag();
  // What the preview shows: the plan's own photo at first, then the picked file. It is kept apart
  // from `newPhoto` so that an untouched photo is not sent as a change.
  const [photoPath, setPhotoPath] = useState(plan.photoUrl);
  // Starts at the plan's current rule, so saving without touching the chips sends that rule again,
  // together with `REPEAT_COUNT`.
  const [recurrence, setRecurrence] = useState(plan.recurrenceRule);
  const [bringBack, setBringBack] = useState(false);
  // Stays undefined until a photo is picked, and then goes out as `photoPath`.
  const [newPhoto, setNewPhoto] = useState<string | undefined>(undefined);

  const choosePhoto = async () => {
    const path = await pickPhoto(Tr.lookup('Update meetup photo'), isMounted);
    // Undefined means no photo came back, so the earlier choice stands. The mounted check covers a
    // sheet closed while the picker was open.
    if (path === undefined || !isMounted()) return;
    setPhotoPath(path);
    setNewPhoto(path);
  };

  const save = async () => {
    // Reads the ref because `busy` is fixed for the render that made this function; a second tap
    // before the next render would still see it as false.
    if (plan.id === undefined || busyRef.current) return;
    setBusy(true);
    const liveAgain = bringBack || plan.isPast;
    try {
      await PlanService.instance.update(
        plan.id,
        editChanges(plan, recurrence, bringBack, newPhoto),
      );
      // If the sheet was closed during the request, the saved update stands but nothing more is
      // closed or announced.
      if (!isMounted()) return;
      // Settles the opener's promise with true before the message bar is shown.
      close(true);
      showMessageBar({
        text: liveAgain
          ? Tr.lookup('Meetup updated — it’s live again')
          : Tr.lookup('Meetup updated'),
        look: 'success',
      });
    } catch (error) {
      // No `close` on this path: the choices stay in state and the message says what failed.
      if (!isMounted()) return;
      showMessageBar({ text: failureText(error), look: 'coral', floating: false });
    }
    // Reached after success and failure alike while mounted, so the button works again after an
    // error.
    if (isMounted()) setBusy(false);
  };

  // The repeat chips compare with `===`, so the once choice matches an undefined rule, and
  // `'once'` stands in for that missing value in keys and test ids. A rule that is not among
  // `REPEAT_CHOICES` leaves every chip unselected. While busy, the save button loses its handler
  // and shows a spinner in place of its text.
  return (
    <View style={[styles.outer, { paddingBottom: insets.bottom + 14 }]}>
      <View style={[styles.card, AppShadows.sticker]} testID="edit-plan-sheet">
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <SheetHandle />
          <Txt spec={AppText.display(AppColors.ink, 22)} style={styles.title}>
            {Tr.lookup('EDIT MEETUP')}
          </Txt>
          <Txt
            spec={AppText.body({ size: 14, weight: 600, color: AppColors.muted, height: 1.35 })}
            numberOfLines={2}
          >
            {plan.title}
          </Txt>

          <Pressable
            testID="edit-plan-photo"
            accessibilityRole="button"
            onPress={() => void choosePhoto()}
            style={styles.photo}
          >
            <PlanPhoto plan={plan} source={photoPath} />
            <View style={styles.changePill}>
              <MaterialIcons name="photo-camera" size={14} color={AppColors.ink} />
              <Txt
                spec={AppText.body({ size: 12, weight: 800, color: AppColors.ink, height: 1.2 })}
              >
                {Tr.lookup('Change photo')}
              </Txt>
            </View>
          </Pressable>

          <FieldCaption text={Tr.lookup('REPEAT')} />
          <View style={styles.wrap}>
            {REPEAT_CHOICES.map((choice) => (
              <FilledChip
                key={choice.value ?? 'once'}
                testID={`edit-repeat-${choice.value ?? 'once'}`}
                label={choice.label().toUpperCase()}
                color={AppColors.sun}
                idle={AppColors.white}
                selected={choice.value === recurrence}
                onTap={() => setRecurrence(choice.value)}
              />
            ))}
          </View>

          <Pressable
            testID="edit-bring-back"
            accessibilityRole="switch"
            accessibilityState={{ checked: bringBack }}
            onPress={() => setBringBack((on) => !on)}
            style={[
              styles.bringBack,
              { backgroundColor: bringBack ? AppColors.lime : AppColors.white },
            ]}
          >
            <MaterialIcons
              name={bringBack ? 'check-circle' : 'replay'}
              size={24}
              color={AppColors.ink}
            />
            <View style={styles.flex}>
              <Txt
                spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink, height: 1.3 })}
              >
                {Tr.lookup('Bring back next week')}
              </Txt>
              <Txt
                spec={AppText.body({ size: 12, weight: 500, color: AppColors.muted, height: 1.35 })}
              >
                {plan.isPast
                  ? Tr.lookup('Put this meetup back on Meet')
                  : Tr.lookup('Refresh it for the next occurrence')}
              </Txt>
            </View>
          </Pressable>

          <Pressable
            testID="edit-plan-save"
            accessibilityRole="button"
            accessibilityState={{ busy }}
            onPress={busy ? undefined : () => void save()}
            style={styles.save}
          >
            {busy ? (
              <ActivityIndicator testID="edit-plan-save-busy" size={22} color={AppColors.ink} />
            ) : (
              <Txt
                spec={AppText.body({
                  size: 16,
                  weight: 800,
                  color: AppColors.ink,
                  height: 1.2,
                  letterSpacing: 1,
                })}
              >
                {Tr.lookup('SAVE')}
              </Txt>
            )}
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `outer` and `card` may both shrink, so a sheet taller than the room it gets scrolls inside the
 * card instead of running off the screen. On wide screens the card stops at 560 and is centred.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 14, flexShrink: 1 },
  card: {
    backgroundColor: AppColors.cream,
    borderRadius: 28,
    overflow: 'hidden',
    flexShrink: 1,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  content: { padding: 18, paddingTop: 12 },
  flex: { flex: 1 },
  title: { marginTop: 14 },
  photo: {
    height: 160,
    borderRadius: 20,
    overflow: 'hidden',
    marginTop: 14,
    backgroundColor: AppColors.white,
  },
  changePill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.white,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bringBack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    marginTop: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  save: {
    height: 54,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
});
