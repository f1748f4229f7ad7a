import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad, type Load } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { NearbyMeta } from '../../models/NearbyPerson';
import { Person } from '../../models/Person';
import { push } from '../../navigation/navigation';
import { showDialog, showMessageBar } from '../../navigation/overlay';
import { failureText } from '../../navigation/showFailure';
import { CheckInService } from '../../services/CheckInService';
import { LocationService } from '../../services/LocationService';
import { PeopleService } from '../../services/PeopleService';
import { AppColors } from '../../theme/AppColors';
import { CheckInConsentDialog } from '../../components/CheckInConsentDialog';
import { keepUnchanged, localMatches, waveMessage, type PeopleFilter } from './peopleNearbyRules';

export type LoadState = 'loading' | 'ready' | 'empty' | 'error';

/** Searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 320;

interface Answer {
  /** The last nearby answer. */
  readonly all: readonly Person[];
  readonly meta: NearbyMeta;
}

/** A search's people, found while `answer` was the nearby answer shown. */
interface Found {
  readonly answer: Answer;
  readonly people: readonly Person[];
}

interface Nearby {
  readonly answer: Answer;
  /** An answer is applied and no failure came after it. */
  readonly answered: boolean;
}

const START: Nearby = {
  answer: { all: [], meta: NearbyMeta.fallback },
  answered: false,
};

async function positionOrNone(): Promise<{ lat?: number; lng?: number }> {
  try {
    const fix = await LocationService.instance.currentPosition();
    return fix ? { lat: fix.latitude, lng: fix.longitude } : {};
  } catch {
    // A failed permission or service query is no position.
    return {};
  }
}

function loadStateOf({ value, failure }: Load<Nearby>): LoadState {
  if (failure !== undefined) return 'error';
  if (!value.answered) return 'loading';
  return value.answer.all.length > 0 ? 'ready' : 'empty';
}

/** The nearby load, with the last load's position fix for the searches that follow. */
function useNearby() {
  const position = useRef<{ lat?: number; lng?: number }>({});
  const nearby: Load<Nearby> = useLoad(
    async (before) => {
      const where = await positionOrNone();
      position.current = where;
      const result = await PeopleService.instance.nearby(where);
      const people = result.people.map((p) => Person.fromNearby(p));
      return {
        answer: { all: keepUnchanged(before.answer.all, people), meta: result.meta },
        answered: true,
      };
    },
    START,
    { onFailure: () => nearby.update((before) => ({ ...before, answered: false })) },
  );

  return {
    answer: nearby.value.answer,
    loadState: loadStateOf(nearby),
    error: nearby.failure,
    // A reload runs while an earlier answer stays on screen.
    refreshing: nearby.loading && nearby.value.answered,
    reload: nearby.reload,
    position,
  };
}

/**
 * The People tab's state: the nearby load, the debounced search with its local fallback, the
 * filter, waves, the check-in and opening a profile. Only the newest load and the newest search
 * are applied, so a slow older answer never replaces a newer one.
 */
export function usePeopleNearby() {
  const isMounted = useMounted();
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<PeopleFilter>('all');
  const [checkingIn, setCheckingIn] = useState(false);
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waving = useRef(false);
  const checkingRef = useRef(false);

  const { answer, loadState, error, refreshing, reload, position } = useNearby();

  // What the newest search found among which nearby answer; none while no search is active.
  const search = useLoad<Found | undefined>(
    async (before) => {
      const query = textRef.current.trim();
      let found: readonly Person[];
      try {
        const people = await PeopleService.instance.search(query, position.current);
        found = people.map((p) => Person.fromNearby(p));
      } catch {
        found = localMatches(answer.all, query);
      }
      const shown = before?.answer === answer ? before.people : answer.all;
      return { answer, people: keepUnchanged(shown, found) };
    },
    undefined,
    { opening: 'none' },
  );
  const { reload: reloadSearch, reset: resetSearch } = search;
  const shown = search.value?.answer === answer ? search.value.people : answer.all;

  // Each new nearby answer is searched again with the active query.
  useEffect(() => {
    if (textRef.current.trim() !== '') void reloadSearch();
  }, [answer, reloadSearch]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onSearchChanged = useCallback(
    (value: string) => {
      textRef.current = value;
      setText(value);
      clearTimeout(timer.current);
      timer.current = undefined;
      if (value.trim() !== '') {
        timer.current = setTimeout(() => void reloadSearch(), SEARCH_DEBOUNCE_MS);
        return;
      }
      resetSearch(undefined);
    },
    [reloadSearch, resetSearch],
  );

  const clearSearch = useCallback(() => onSearchChanged(''), [onSearchChanged]);

  const wave = useCallback(
    async (person: Person) => {
      if (waving.current) return;
      waving.current = true;
      try {
        const result = await PeopleService.instance.wave(person.id);
        if (!isMounted()) return;
        showMessageBar({ text: waveMessage(result, person.name), look: 'ink', floating: true });
      } catch (error) {
        if (isMounted())
          showMessageBar({ text: failureText(error), look: 'coral', floating: true });
      } finally {
        waving.current = false;
      }
    },
    [isMounted],
  );

  const openProfile = useCallback((person: Person) => {
    void push('UserProfileScreen', {
      name: person.name,
      userId: person.id,
      lightColor: person.lightColor,
      deepColor: person.deepColor,
      school: person.school,
      bio: person.bio !== '' ? person.bio : Tr.lookup('Say hi at the next plan!'),
      verified: false,
    });
  }, []);

  const checkIn = useCallback(async () => {
    if (checkingRef.current) return;
    const answer = await showDialog<boolean>((close) => (
      <CheckInConsentDialog close={close} background={AppColors.cream} />
    ));
    if (answer !== true || !isMounted() || checkingRef.current) return;
    checkingRef.current = true;
    setCheckingIn(true);
    try {
      const done = await CheckInService.instance.checkIn();
      if (!isMounted()) return;
      if (done) {
        showMessageBar({
          text: Tr.lookup('You’re checked in — people nearby can find you now'),
          look: 'success',
          floating: true,
        });
        await reload();
      } else {
        showMessageBar({
          text: Tr.lookup('Couldn’t check in. Allow location and try again.'),
          look: 'ink',
          floating: true,
        });
      }
    } catch {
      // The profile update did not go through: no bar and no reload.
    } finally {
      checkingRef.current = false;
      if (isMounted()) setCheckingIn(false);
    }
  }, [isMounted, reload]);

  return {
    loadState,
    all: answer.all,
    shown,
    meta: answer.meta,
    error,
    refreshing,
    text,
    searching: text.trim() !== '',
    searchBusy: search.loading,
    filter,
    setFilter,
    checkingIn,
    load: reload,
    onSearchChanged,
    clearSearch,
    wave,
    openProfile,
    checkIn,
  };
}
