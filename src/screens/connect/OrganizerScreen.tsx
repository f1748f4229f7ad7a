/*
 * Loads one overview answer and draws it as two totals, a card of communities and a card of
 * events. Until a load has succeeded there is no answer, and the page frame shows a spinner in
 * place of the list. The same load function serves the first fetch, the pull gesture and the
 * return from the attendance screen. Failures are reported by the shared connect hook, so the code
 * here has no error branch of its own.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';
import { Tr } from '../../l10n/Tr';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { useLocale } from '../../l10n/useLocale';
import { push, usePopSelf } from '../../navigation/navigation';
import { AppException } from '../../services/AppException';
import { OrganizerService } from '../../services/OrganizerService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { ConnectPage } from './ConnectPage';
import { DEEP, toast, useConnectLoad } from './connectShared';
import { Heading } from './Heading';
import { Muted } from './Muted';
import { CentredSpinner } from '../../components/CentredSpinner';
import { Card } from '../../components/Card';

/** The organizer's audience totals, owned communities and hosted events. */
export function OrganizerScreen() {
  useLocale();
  const popSelf = usePopSelf();
  const { value: answer, reload: load } = useConnectLoad(() =>
    OrganizerService.instance.overview(),
  );
  // Pulling runs the same reload as the one after attendance, and the result is spread onto the
  // RefreshControl. The explicit colors prop comes after the spread and so wins over one from the
  // hook.
  const pull = usePullRefresh(load);

  const openAttendance = (id: number | undefined, title: string) => {
    // An event may arrive without a usable id. Its row is still listed, and the problem is
    // reported only when its button is pressed, because the attendance screen needs the id as a
    // parameter.
    if (id === undefined) {
      toast(new AppException('Unexpected response from the server.'));
      return;
    }
    // The reload waits for the promise of push, so that attendance changed on the other screen can
    // show up in the "Attended" counts here.
    void push('AttendanceScreen', { id, title }).then(() => load());
  };

  let body;
  if (answer === undefined) {
    body = <CentredSpinner look="deep" testID="organizer-loading" />;
  } else {
    // With 120 members, 8 new and 45 active, a community's line reads "120 members · +8 new (30d)
    // · 45 active (7d)" in English. Rows are keyed by index, which is enough as long as they keep
    // no state. An empty community list gets a sentence, while an empty event list leaves just the
    // heading.
    const { communities } = answer;
    body = (
      <ScrollView
        testID="organizer-list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl {...pull} colors={[DEEP]} />}
      >
        <View style={styles.stats}>
          <Stat
            label={Tr.lookup('Members')}
            value={answer.totalMembers}
            testID="organizer-members"
          />
          <Stat
            label={Tr.lookup('Upcoming events')}
            value={answer.upcoming}
            testID="organizer-upcoming"
          />
        </View>
        <Card look="listed">
          <Heading text={Tr.lookup('Your communities')} />
          {communities.length === 0 ? (
            <Muted text={Tr.lookup('You don’t own a community yet.')} />
          ) : null}
          {communities.map((c, i) => (
            <View key={i} style={styles.row}>
              <Bold text={c.name} />
              <Muted
                text={`${c.members} ${Tr.lookup('members')} · +${c.new30d} ${Tr.lookup('new (30d)')} · ${c.active7d} ${Tr.lookup('active (7d)')}`}
              />
            </View>
          ))}
        </Card>
        <Card look="listed">
          <Heading text={Tr.lookup('Your events')} />
          {answer.events.map((p, i) => (
            <View key={i} style={[styles.row, styles.event]}>
              <View style={styles.grow}>
                <Bold text={p.title} />
                <Muted text={`RSVP ${p.going} · ${Tr.lookup('Attended')} ${p.attended}`} />
              </View>
              <TextButton
                testID={`organizer-attendance-${p.idText}`}
                label={Tr.lookup('Attendance')}
                onPress={() => openAttendance(p.id, p.title)}
              />
            </View>
          ))}
        </Card>
      </ScrollView>
    );
  }
  return (
    <ConnectPage
      testID="organizer-screen"
      title={Tr.lookup('Organizer tools')}
      onBack={() => popSelf()}
    >
      {body}
    </ConnectPage>
  );
}

/** One of the two equal stat cards: the label small and spaced, the value large in deep green. */
function Stat({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The flex wrapper sits outside the card so that two of these in a row share the width equally.
  return (
    <View style={styles.grow}>
      <Card look="listed" pad={12}>
        <Txt
          spec={AppText.body({ size: 11, weight: 600, color: AppColors.muted, letterSpacing: 1 })}
        >
          {label}
        </Txt>
        <Txt
          testID={testID}
          spec={AppText.body({ size: 28, weight: 800, color: DEEP, height: 1.2 })}
        >
          {value}
        </Txt>
      </Card>
    </View>
  );
}

function Bold({ text }: { text: string }) {
  return (
    <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink, height: 1.3 })}>
      {text}
    </Txt>
  );
}

/**
 * The grow style has two users: it halves the stats row, and in an event row it lets the texts
 * take the space that the attendance button leaves.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  stats: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  row: { paddingVertical: 6 },
  event: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
