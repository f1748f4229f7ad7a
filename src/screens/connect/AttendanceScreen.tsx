/*
 * Loads an event's attendees and keeps the ids of those present beside the rows, in the same
 * loaded value. Ticks change only that id list, and nothing is sent until the save button submits
 * it whole. A successful save closes the screen, while a failed one shows a toast and keeps the
 * ticks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { usePopSelf, useRouteParams } from '../../navigation/navigation';
import { OrganizerService } from '../../services/OrganizerService';
import { CheckRow } from './CheckRow';
import { ConnectPage } from './ConnectPage';
import { LimeButton } from './LimeButton';
import { Muted } from './Muted';
import { toast, useConnectLoad } from './connectShared';
import { CentredSpinner } from '../../components/CentredSpinner';
import { Avatar } from '../../components/Avatar';

/** One event's attendee list: the organizer ticks who came and saves the whole list. */
export function AttendanceScreen() {
  useLocale();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const params = useRouteParams('AttendanceScreen');
  const attendance = useConnectLoad(async () => {
    const rows = await OrganizerService.instance.attendance(params.id);
    // Starts from what is already recorded: an attended row with id 4, an absent one with id 5 and
    // an attended one without an id give [4].
    const present: readonly number[] = rows.flatMap((r) =>
      r.attended && r.id !== undefined ? [r.id] : [],
    );
    return { rows, present };
  });
  // Undefined means that no answer is there yet and shows the spinner; an empty list still shows
  // the page with its save button.
  const rows = attendance.value?.rows;
  const present = attendance.value?.present ?? [];
  // The change works on the value being shown, not on this render's `present`, and does nothing
  // while no value is loaded.
  const setPresent = (change: (present: readonly number[]) => readonly number[]) =>
    attendance.update((shown) => shown && { ...shown, present: change(shown.present) });

  const save = async () => {
    try {
      // Sends a copy, so the service does not receive the array held in state. Absence is
      // expressed by leaving an id out.
      await OrganizerService.instance.saveAttendance(params.id, [...present]);
      if (isMounted()) popSelf();
    } catch (error) {
      if (isMounted()) toast(error);
    }
  };

  return (
    <ConnectPage testID="attendance-screen" title={params.title} onBack={() => popSelf()}>
      {rows === undefined ? (
        <CentredSpinner look="deep" testID="attendance-loading" />
      ) : (
        <ScrollView testID="attendance-list" contentContainerStyle={styles.list}>
          <Muted text={Tr.lookup('Tick everyone who came')} />
          {rows.map((row, i) => {
            const { id } = row;
            return (
              <CheckRow
                key={i}
                testID={`attendance-${row.idText}`}
                checked={id !== undefined && present.includes(id)}
                title={row.name}
                leading={<Avatar url={row.avatarUrl} name={row.name} size={36} />}
                onToggle={(ticked) => {
                  // A row without an id cannot be saved, so its box stays unticked and taps are
                  // ignored.
                  if (id === undefined) return;
                  // The id is removed first and added back only when ticked, so it never appears
                  // twice: from [4, 7], ticking 7 gives [4, 7] and unticking 4 gives [7].
                  setPresent((p) => [...p.filter((x) => x !== id), ...(ticked ? [id] : [])]);
                }}
              />
            );
          })}
          <View style={styles.save}>
            <LimeButton
              testID="attendance-save"
              label={Tr.lookup('Save attendance')}
              onPress={() => void save()}
            />
          </View>
        </ScrollView>
      )}
    </ConnectPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  save: { marginTop: 16 },
});
