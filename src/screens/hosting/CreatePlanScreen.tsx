/*
 * Collects the details of a new meetup in local state and sends them to PlanService in one create
 * call. Field text stays as raw strings while the user types; trimming, price parsing and the
 * splitting of tags and co-host ids wait until the publish button runs drop. The cover photo and
 * the start time come from asynchronous pickers, whose results are applied only while the screen
 * is still mounted. A busy flag spans the location lookup and the create call, and the screen pops
 * itself only after create succeeds; a failure leaves the form filled in for another try.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackBar } from '../../components/BackBar';
import {
  CATEGORY_CHIPS,
  DEFAULT_CAPACITY,
  PICK_RANGE_MS,
  REPEAT_CHOICES,
  REPEAT_COUNT,
  START_OFFSET_MS,
  capacityDown,
  capacityUp,
  dateLabel,
  parseCohostIds,
  parseTags,
  priceInput,
  timeLabel,
} from '../../components/hostingRules';
import { CoverArea } from './CoverArea';
import { FieldCaption } from '../../components/FieldCaption';
import { FilledChip } from '../../components/FilledChip';
import { InputRow } from './InputRow';
import { PublishButton } from './PublishButton';
import { StepBtn } from './StepBtn';
import { TapField } from './TapField';
import { Toggle } from './Toggle';
import { pickPhoto } from '../../flows/pickPhoto';
import { Txt, TxtInput } from '../../components/Txt';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useMounted } from '../../hooks/useMounted';
import { AdaptivePage } from '../../components/AdaptivePage';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { PlanCategory } from '../../models/PlanCategory';
import { parseDecimalStrict } from '../../models/textForms';
import { usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { pickDate, pickTime } from '../../platform/datePicker';
import { LocationService, type DevicePosition } from '../../services/LocationService';
import { PlanService } from '../../services/PlanService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Card } from '../../components/Card';

/**
 * Passed to both the date and the time picker, so the two dialogs of one pickWhen run share their
 * colours.
 */
const PICKER_THEME = { primary: AppColors.primary, surface: AppColors.cream, text: AppColors.ink };
/**
 * Equals the fixed height in PublishButton's own styles. The scroll padding below is worked out
 * from it, so change the two together or the last card can end up behind the button.
 */
const PUBLISH_HEIGHT = 58;

/** The host's form for a new plan; pops with true once the plan is published. */
export function CreatePlanScreen() {
  useLocale();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  // busy drives what the button shows, while busyRef lets drop read the current state from inside
  // a handler that was created in an earlier render.
  const { busy, busyRef, setBusy } = useBusyFlag();

  // Starting on party means a category is set from the first render, so drop has no missing
  // category to check for.
  const [category, setCategory] = useState<PlanCategory>(PlanCategory.party);
  const [ticketed, setTicketed] = useState(false);
  // The steppers pass capacityDown and capacityUp as updater functions, so quick taps each work
  // from the latest number and not from the one last rendered. Limits on the range belong in those
  // two functions; nothing here checks it.
  const [capacity, setCapacity] = useState(DEFAULT_CAPACITY);
  // Undefined means no cover has been chosen, and it is passed on as photoPath in that form.
  const [coverPhoto, setCoverPhoto] = useState<string | undefined>(undefined);
  // Undefined stands for a plan that happens once; drop then leaves out the repeat count too.
  const [repeatRule, setRepeatRule] = useState<string | undefined>(undefined);
  // The initialiser function runs once at mount, so later renders do not push the proposed start
  // forward.
  const [start, setStart] = useState(() => new Date(Date.now() + START_OFFSET_MS));
  const [title, setTitle] = useState('');
  // Looked up once at mount and from then on ordinary editable text, so a later language change
  // does not translate it again.
  const [location, setLocation] = useState(() => Tr.lookup('Nearby'));
  // Kept as text so that half-typed amounts can stand in the field. It survives switching to FREE,
  // which hides the field without clearing it, and reappears when TICKETED is chosen again.
  const [price, setPrice] = useState('12');
  const [tags, setTags] = useState('');
  const [cohostIds, setCohostIds] = useState('');

  // isMounted is also handed to the photo flow, so the flow can ask about this screen during its
  // own steps.
  const choosePhoto = useCallback(async () => {
    const path = await pickPhoto(Tr.lookup('Add a meetup photo'), isMounted);
    // An undefined path leaves the cover as it was, so backing out of a second pick does not
    // remove the first photo.
    if (path !== undefined && isMounted()) setCoverPhoto(path);
  }, [isMounted]);

  // Runs the date picker and then the time picker, and changes start only when both give an
  // answer. The date field and the time field both open this same sequence. Since start is a
  // dependency, the dialogs open at the value chosen last.
  const pickWhen = useCallback(async () => {
    // Read once so that both ends of the allowed range are measured from the same instant.
    const now = Date.now();
    const day = await pickDate({
      initial: start,
      earliest: new Date(now),
      latest: new Date(now + PICK_RANGE_MS),
      theme: PICKER_THEME,
    });
    // Dismissing the date picker ends the sequence before the time picker opens, and so does
    // leaving the screen meanwhile.
    if (day === undefined || !isMounted()) return;
    const time = await pickTime({
      initial: { hour: start.getHours(), minute: start.getMinutes() },
      theme: PICKER_THEME,
    });
    // Giving up at this second step discards the day just picked as well, so start never holds a
    // new day with an old time.
    if (time === undefined || !isMounted()) return;
    // Takes the calendar day from one picker and the clock time from the other, in local time,
    // with seconds and milliseconds set to zero. A day of 14 March and a time of 19:30 give 14
    // March, 19:30:00.000.
    setStart(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0),
    );
  }, [start, isMounted]);

  // Checks the title, looks up the position, then creates the plan. The form values are those of
  // the render in which the button was tapped, so edits made while it waits do not reach the
  // request.
  const drop = async () => {
    // Reads the ref because the busy constant in this closure keeps the value of its own render
    // and would miss a change made since.
    if (busyRef.current) return;
    // A title of spaces trims to nothing and is turned away here, before the busy flag is set, so
    // the button stays usable.
    const trimmed = title.trim();
    if (trimmed === '') {
      showMessageBar({ text: Tr.lookup('Give your meetup a title'), look: 'ink' });
      return;
    }
    // Set before the first await, so the spinner covers the location lookup as well as the upload
    // of the plan.
    setBusy(true);
    // The fallback gives parsedPrice a number in every case. It is sent only for a ticketed plan:
    // with "12" still in the hidden field and FREE selected, the request carries isPaid false and
    // price 0.
    const parsedPrice = parseDecimalStrict(price.trim()) ?? 0;
    let position: DevicePosition | undefined;
    try {
      position = await LocationService.instance.currentPosition();
    } catch {
      // A position is optional. When the lookup throws, publishing goes on with lat and lng
      // undefined, and the typed location label still says where the plan is.
      position = undefined;
    }
    // Tags and co-host ids go out as undefined when their parsed list is empty, so create is not
    // given an empty array for a field left blank.
    const tagList = parseTags(tags);
    const ids = parseCohostIds(cohostIds);
    try {
      // A blank location falls back to the translated "Nearby", and REPEAT_COUNT goes along only
      // when a repeat rule is set.
      await PlanService.instance.create({
        title: trimmed,
        category,
        locationLabel: location.trim() === '' ? Tr.lookup('Nearby') : location.trim(),
        lat: position?.latitude,
        lng: position?.longitude,
        startsAt: start,
        isPaid: ticketed,
        price: ticketed ? parsedPrice : 0,
        capacity,
        hostNote: Tr.lookup('See you there!'),
        photoPath: coverPhoto,
        recurrenceRule: repeatRule,
        recurrenceCount: repeatRule === undefined ? undefined : REPEAT_COUNT,
        tags: tagList.length > 0 ? tagList : undefined,
        cohostIds: ids.length > 0 ? ids : undefined,
      });
      // Leaving the screen does not stop the request; it only skips the message and the pop, which
      // would otherwise act on a screen the user has already left.
      if (!isMounted()) return;
      showMessageBar({ text: Tr.lookup('Meetup is live on Meet'), look: 'success' });
      setBusy(false);
      // Comes last, after the busy flag is cleared, because the pop takes this screen away. The
      // true tells the opener that a plan was created.
      popSelf(true);
    } catch (error) {
      // A failure that arrives after the user has left is dropped without a message.
      if (!isMounted()) return;
      showFailure(error, 'coral');
      // Makes the button tappable again with the entered values untouched, so the host can retry.
      setBusy(false);
    }
  };

  // Used twice, for the button's offset and for the scroll padding. With a bottom inset of 34 it
  // is 52, and the padding becomes 52 + 58 + 32 = 142, which leaves 32 points clear above the
  // button at the end of the scroll.
  const publishBottom = insets.bottom + 18;

  // The button lies outside the ScrollView and floats over it. Its wrapper uses box-none, so
  // touches beside the button still reach the form underneath.
  return (
    <View style={styles.page} testID="create-plan-screen">
      <BackBar testID="create-back" />
      <ScrollView
        testID="create-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: publishBottom + PUBLISH_HEIGHT + 32 }}
      >
        <AdaptivePage style={styles.content}>
          <Txt spec={AppText.wordmark(AppColors.ink, 44, { height: 1.05 })}>
            {Tr.lookup('HOST')}
          </Txt>
          <Txt spec={AppText.body({ size: 15, weight: 600, color: AppColors.muted, height: 1.4 })}>
            {Tr.lookup('Put something good on the map.')}
          </Txt>

          <CoverArea photo={coverPhoto} onTap={() => void choosePhoto()} />

          <Card title={Tr.lookup('THE VIBE')} titleLook="label" style={styles.section}>
            <TxtInput
              testID="create-title"
              value={title}
              onChangeText={setTitle}
              placeholder={Tr.lookup('Rooftop hang, chill vibes…')}
              placeholderTextColor={withOpacity(AppColors.muted, 0.8)}
              numberOfLines={1}
              spec={AppText.display(AppColors.ink, 26)}
              style={styles.titleInput}
            />
            <FieldCaption text={Tr.lookup('CATEGORY')} />
            <View style={styles.wrap}>
              {CATEGORY_CHIPS.map((chip) => (
                <FilledChip
                  key={chip.category}
                  testID={`create-category-${chip.category}`}
                  label={chip.label}
                  icon={chip.icon}
                  color={chip.color}
                  selected={category === chip.category}
                  onTap={() => setCategory(chip.category)}
                />
              ))}
            </View>
          </Card>

          <Card title={Tr.lookup('WHEN & WHERE')} titleLook="label" style={styles.section}>
            <View style={styles.row}>
              <TapField
                testID="create-date"
                icon="calendar-today"
                label={dateLabel(start, new Date())}
                onTap={() => void pickWhen()}
              />
              <TapField
                testID="create-time"
                icon="schedule"
                label={timeLabel(start)}
                onTap={() => void pickWhen()}
              />
            </View>
            <InputRow
              testID="create-location"
              icon="place"
              value={location}
              onChangeText={setLocation}
              placeholder={Tr.lookup('Neighborhood or campus area')}
            />
            <Txt
              spec={AppText.body({ size: 12, weight: 500, color: AppColors.muted, height: 1.4 })}
              style={styles.note}
            >
              {Tr.lookup('Kept approximate for safety — exact pin stays soft.')}
            </Txt>
          </Card>

          <Card title={Tr.lookup('TICKETS & CAPACITY')} titleLook="label" style={styles.section}>
            <View style={styles.row}>
              <Toggle
                testID="create-free"
                label={Tr.lookup('FREE')}
                selected={!ticketed}
                onTap={() => setTicketed(false)}
              />
              <Toggle
                testID="create-ticketed"
                label={Tr.lookup('TICKETED')}
                selected={ticketed}
                onTap={() => setTicketed(true)}
              />
            </View>
            {ticketed ? (
              <InputRow
                testID="create-price"
                icon="payments"
                value={price}
                onChangeText={(text) => setPrice(priceInput(text))}
                placeholder={Tr.lookup('12.00 per ticket')}
                keyboardType="decimal-pad"
              />
            ) : null}
            <View style={styles.capacity}>
              <StepBtn
                testID="create-capacity-minus"
                icon="remove"
                label={Tr.lookup('Fewer guests')}
                onTap={() => setCapacity(capacityDown)}
              />
              <View style={styles.capacityValue}>
                <Txt testID="create-capacity" spec={AppText.display(AppColors.ink, 28)}>
                  {String(capacity)}
                </Txt>
                <Txt spec={AppText.body({ size: 12, weight: 600, color: AppColors.muted })}>
                  {Tr.lookup('guest limit')}
                </Txt>
              </View>
              <StepBtn
                testID="create-capacity-plus"
                icon="add"
                label={Tr.lookup('More guests')}
                onTap={() => setCapacity(capacityUp)}
              />
            </View>
          </Card>

          <Card title={Tr.lookup('EXTRAS')} titleLook="label" style={styles.section}>
            <FieldCaption text={Tr.lookup('REPEAT')} />
            <View style={styles.wrap}>
              {REPEAT_CHOICES.map((choice) => {
                // A choice without a value matches the initial undefined rule. It also takes
                // "once" as its key, so the list can hold just one such choice before keys
                // collide.
                const selected = choice.value === repeatRule;
                return (
                  <FilledChip
                    key={choice.value ?? 'once'}
                    testID={`create-repeat-${choice.value ?? 'once'}`}
                    label={choice.label()}
                    icon={selected ? 'repeat' : undefined}
                    color={AppColors.sun}
                    selected={selected}
                    onTap={() => setRepeatRule(choice.value)}
                  />
                );
              })}
            </View>
            <FieldCaption text={Tr.lookup('TAGS')} />
            <InputRow
              testID="create-tags"
              icon="sell"
              value={tags}
              onChangeText={setTags}
              placeholder={Tr.lookup('coffee, outdoors, music')}
            />
            <FieldCaption text={Tr.lookup('CO-HOST IDS')} />
            <InputRow
              testID="create-cohosts"
              icon="group-add"
              value={cohostIds}
              onChangeText={setCohostIds}
              placeholder={Tr.lookup('Optional — e.g. 12, 45')}
            />
            <View testID="create-extras-end" />
          </Card>
        </AdaptivePage>
      </ScrollView>
      <View style={[styles.publish, { bottom: publishBottom }]} pointerEvents="box-none">
        <AdaptivePage style={styles.publishInner}>
          <PublishButton
            testID="create-drop"
            label={Tr.lookup('DROP THE PLAN')}
            busy={busy}
            onTap={() => void drop()}
          />
        </AdaptivePage>
      </View>
    </View>
  );
}

/**
 * The publish wrapper is pinned left and right here, while its bottom offset is given inline
 * because it depends on the device's inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  content: { paddingHorizontal: 16 },
  section: { marginTop: 14 },
  titleInput: { paddingVertical: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  note: { marginTop: 8 },
  capacity: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  capacityValue: { flex: 1, alignItems: 'center' },
  publish: { position: 'absolute', left: 0, right: 0 },
  publishInner: { paddingHorizontal: 16, flexGrow: 0 },
});
