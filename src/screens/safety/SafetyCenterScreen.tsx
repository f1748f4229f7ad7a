/*
 * Loads the emergency contacts and runs a live location share from start to end. Contacts go
 * through useLoad and are read again after one is added. The running share is held twice, in a ref
 * that async actions and the leave listener read, and in state that draws the card, and the two
 * must change together. Starting a share stores it, the update and leaving actions use its id, and
 * ending it clears both copies. A listener on the page's removal holds navigation back while a
 * share runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { DecorativeBlob } from '../../components/DecorativeBlob';
import { HighlightHeadline, HSpan } from '../../components/HighlightHeadline';
import { askEndShare, LiveShareCard } from './LiveShareCard';
import { showEntrySheet } from './SafetyEntrySheet';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { StickerButton } from '../../components/StickerButton';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { EmergencyContact } from '../../models/EmergencyContact';
import type { LiveShare } from '../../models/LiveShare';
import { parseIntStrict } from '../../models/textForms';
import { showMessageBar } from '../../navigation/overlay';
import { failureText, showFailure } from '../../navigation/showFailure';
import { AppException } from '../../services/AppException';
import { LocationService, type DevicePosition } from '../../services/LocationService';
import { SafetyCenterService } from '../../services/SafetyCenterService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme, type AppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

/**
 * The instance is looked up on each call rather than kept from when the module loads.
 */
const service = () => SafetyCenterService.instance;
const failed = (error: unknown) => showFailure(error, 'plain');
const done = (text: string) => showMessageBar({ text, look: 'plain' });

/** A fix read when the user acts, at the best accuracy; none when none comes, never a kept one. */
async function positionNow(): Promise<DevicePosition | undefined> {
  try {
    // The await inside the try matters: returning the bare promise would let a rejection pass the
    // catch and reach the caller.
    return await LocationService.instance.freshFix();
  } catch {
    // A failed read becomes undefined, so each caller decides what that means: startShare goes on
    // without a position, updateLocation stops.
    return undefined;
  }
}

function SectionLabel({ text, scheme }: { text: string; scheme: AppScheme }) {
  return (
    <Txt
      spec={AppText.body({ size: 11, weight: 800, color: scheme.muted, letterSpacing: 0.8 })}
      style={styles.section}
    >
      {text}
    </Txt>
  );
}

/**
 * The shadow is dropped on a dark scheme, as on the live-share card. Name and phone are shown as
 * the contact holds them, with no formatting.
 */
function ContactCard({ contact, scheme }: { contact: EmergencyContact; scheme: AppScheme }) {
  return (
    <View
      style={[
        styles.card,
        styles.contact,
        { backgroundColor: scheme.panel },
        scheme.isDark ? null : AppShadows.sticker,
      ]}
    >
      <View style={styles.heart}>
        <MaterialIcons name="favorite" size={20} color={AppColors.coral} />
      </View>
      <View style={styles.flex}>
        <Txt spec={AppText.body({ size: 15, weight: 800, color: scheme.text, height: 1.3 })}>
          {contact.name}
        </Txt>
        <Txt spec={AppText.body({ size: 12, color: scheme.muted })}>{contact.phone}</Txt>
      </View>
    </View>
  );
}

/**
 * Emergency contacts and the live location share. The position is read only when a share starts
 * and on "UPDATE LOCATION"; closing the page while a share runs asks whether to end it first, and
 * once that end has failed, closing leaves the share running.
 */
export function SafetyCenterScreen() {
  useLocale();
  const scheme = useAppScheme();
  const isMounted = useMounted();
  const navigation = useNavigation();
  const {
    value: contacts,
    loading,
    failure,
    reload,
  } = useLoad(() => service().contacts(), [] as EmergencyContact[]);
  const [liveShare, setLiveShare] = useState<LiveShare | undefined>(undefined);
  // The ref is current at once, while the state value seen by a callback is the one from the
  // render that made it. After an await, only the ref tells which share is running now.
  const share = useRef<LiveShare | undefined>(undefined);
  const showShare = (next: LiveShare | undefined) => {
    share.current = next;
    setLiveShare(next);
  };

  // Set when ending the share failed on the way out: the next back leaves without asking.
  const leaveLive = useRef(false);

  // Resolves to true only when the service accepted the end, which is what lets the leave listener
  // continue. With no share running it returns false without a call. The card's button uses the
  // default; the listener passes leaving as true, which changes only how a failure is handled.
  const endShare = useCallback(
    async (leaving = false): Promise<boolean> => {
      const id = share.current?.id;
      if (id === undefined) return false;
      try {
        await service().end(id);
        // The share is cleared only after the service call succeeds, so a failed end keeps both
        // the card and the id for another try. Both copies are set here, as in showShare.
        if (isMounted()) {
          share.current = undefined;
          setLiveShare(undefined);
        }
        return true;
      } catch (error) {
        if (!isMounted()) return false;
        // Say the first back is confirmed but the end fails: this flag goes up, the page stays and
        // the note is shown. The second back then passes the listener without a question. A failed
        // end from the card leaves the flag alone.
        if (leaving) leaveLive.current = true;
        // The note begins with a space because it is appended directly to the failure text.
        const note = leaving
          ? ` ${Tr.lookup('Your share stays live on the service for up to 2 hours.')}`
          : '';
        showMessageBar({ text: failureText(error) + note, look: 'plain' });
        return false;
      }
    },
    [isMounted],
  );

  // A share left running would stay live on the service with nothing here to end it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Reading refs keeps this listener valid across shares, so it need not be registered again
        // whenever one starts or ends. addListener returns its own unsubscribe function, which the
        // effect hands back as its cleanup.
        if (share.current === undefined || leaveLive.current) return;
        // Must run before the first await: navigation looks at the event as soon as the listeners
        // return, so a later call could no longer hold the page.
        event.preventDefault();
        void (async () => {
          // Choosing to keep sharing stops here: the page stays open and the share is untouched.
          if (!(await askEndShare()) || !isMounted()) return;
          // Read again after the dialog, because an end already in flight may have cleared the
          // share meanwhile. With no id left there is nothing to end, and the page simply closes.
          const id = share.current?.id;
          if (id !== undefined && !(await endShare(true))) return;
          share.current = undefined;
          // Replays the action that was held back instead of calling goBack, so whatever removal
          // was requested is the one carried out.
          if (isMounted()) navigation.dispatch(event.data.action);
        })();
      }),
    [navigation, endShare, isMounted],
  );

  const addContact = async () => {
    const answer = await showEntrySheet({
      title: Tr.lookup('Emergency contact'),
      fields: [
        { hint: Tr.lookup('Name'), keyboard: 'default', testID: 'contact-name' },
        { hint: Tr.lookup('Phone'), keyboard: 'phone-pad', testID: 'contact-phone' },
      ],
      button: {
        label: Tr.lookup('SAVE CONTACT'),
        background: AppColors.lime,
        foreground: AppColors.ink,
        testID: 'contact-save',
      },
    });
    // A dismissed sheet gives undefined, which becomes an empty array and leaves both names
    // undefined. Entries such as " Mum " and " 555 " become "Mum" and "555", while one made only
    // of spaces becomes empty. The check below rejects all the missing and blank cases.
    const [name, phone] = (answer ?? []).map((v) => v.trim());
    if (!name || !phone || !isMounted()) return;
    try {
      await service().addContact(name, phone);
      // The saved contact is not added to the list by hand; reading the list again shows it as the
      // service holds it.
      if (isMounted()) await reload();
    } catch (error) {
      if (isMounted()) failed(error);
    }
  };

  const startShare = async () => {
    const answer = await showEntrySheet({
      title: Tr.lookup('Live location share'),
      text: Tr.lookup('Enter your friend’s user ID so they can follow your location for 2 hours.'),
      fields: [
        { hint: Tr.lookup('Friend user ID'), keyboard: 'number-pad', testID: 'share-friend' },
      ],
      button: {
        label: Tr.lookup('START LIVE SHARE'),
        background: AppColors.primary,
        foreground: AppColors.white,
        testID: 'share-friend-start',
      },
    });
    // The sheet has one field, so the id is the first entry. A dismissed sheet and an entry that
    // parseIntStrict turns into undefined both end the action quietly, before any position is
    // read.
    const friendId = answer === undefined ? undefined : parseIntStrict(answer[0].trim());
    if (friendId === undefined || !isMounted()) return;
    const position = await positionNow();
    try {
      // position may be undefined here: a share can start without a fix, and the user can send a
      // location later from the card.
      const started = await service().startShare(position, friendId);
      if (!isMounted()) return;
      showShare(started);
      done(Tr.lookup('Live share started for 2 hours'));
    } catch (error) {
      if (isMounted()) failed(error);
    }
  };

  const updateLocation = async () => {
    // The id is taken before the awaits, so the request concerns the share that was running at the
    // tap.
    const id = share.current?.id;
    if (id === undefined) return;
    try {
      const position = await positionNow();
      // Thrown inside the try so that a missing fix reaches the user by the same catch as a failed
      // request, and no update without coordinates is sent.
      if (position === undefined)
        throw new AppException(Tr.lookup('Your location is not available right now.'));
      await service().updateLocation(id, position.latitude, position.longitude);
      if (isMounted()) done(Tr.lookup('Location updated'));
    } catch (error) {
      if (isMounted()) failed(error);
    }
  };

  const leavingPing = async () => {
    const id = share.current?.id;
    if (id === undefined) return;
    try {
      // Sends only the share's id: no position is read, and the share goes on running afterwards.
      await service().leaving(id);
      if (isMounted()) done(Tr.lookup('“I’m leaving” ping sent'));
    } catch (error) {
      if (isMounted()) failed(error);
    }
  };

  // The share card sits in the last branch, so a share can be started only once the contacts have
  // loaded. The back button calls goBack, which the removal listener can hold, so it needs no
  // check of its own.
  return (
    <View testID="safety-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar
        title={Tr.lookup('Safety center')}
        onBack={() => navigation.goBack()}
        backTestID="safety-back"
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="safety-loading" color={AppColors.lime} />
        </View>
      ) : failure !== undefined ? (
        <View style={styles.center}>
          <Txt
            testID="safety-error"
            spec={AppText.body({ color: scheme.muted })}
            style={styles.centered}
          >
            {failure}
          </Txt>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void reload()}
              tintColor={AppColors.lime}
              colors={[AppColors.primary]}
            />
          }
        >
          <View>
            <DecorativeBlob
              color={AppColors.primary}
              opacity={0.18}
              width={96}
              height={72}
              style={styles.blob}
            />
            <HighlightHeadline
              size={28}
              height={1.15}
              spans={[
                new HSpan(Tr.lookup('Stay ')),
                new HSpan(Tr.lookup('safe'), true, AppColors.lime),
              ]}
            />
          </View>
          <Txt spec={AppText.body({ size: 13, color: scheme.muted })}>
            {Tr.lookup('Emergency contacts and live location sharing for meetups.')}
          </Txt>

          <SectionLabel text={Tr.lookup('EMERGENCY CONTACTS')} scheme={scheme} />
          {contacts.length === 0 ? (
            <View style={[styles.card, { backgroundColor: scheme.panel }]}>
              <Txt spec={AppText.body({ size: 14, color: scheme.text })}>
                {Tr.lookup('No contacts yet. Add someone who can check on you.')}
              </Txt>
            </View>
          ) : (
            contacts.map((contact, i) => <ContactCard key={i} contact={contact} scheme={scheme} />)
          )}
          <StickerButton
            testID="contact-add"
            label={Tr.lookup('ADD CONTACT')}
            background={AppColors.white}
            foreground={AppColors.ink}
            onTap={() => void addContact()}
          />

          <SectionLabel text={Tr.lookup('LIVE SHARE')} scheme={scheme} />
          <LiveShareCard
            live={liveShare !== undefined}
            scheme={scheme}
            actions={{
              onStart: () => void startShare(),
              onUpdate: () => void updateLocation(),
              onLeaving: () => void leavingPing(),
              // Called with no argument, so leaving stays false: a failure here shows the plain
              // message and the next back still asks.
              onEnd: () => void endShare(),
            }}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The list fills the width up to 720 and is centred beyond that: in a window 1000 wide it takes
 * 720 and leaves 140 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centered: { textAlign: 'center' },
  list: {
    padding: 20,
    paddingBottom: 40,
    gap: 12,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  blob: { position: 'absolute', top: -14, left: 70 },
  section: { marginTop: 12 },
  card: { borderRadius: 18, padding: 16 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.coral, 0.35),
  },
  flex: { flex: 1 },
});
