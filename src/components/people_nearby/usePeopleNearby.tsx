/*
 * Holds the state behind a list of nearby people and keeps overlapping requests from overwriting
 * each other. A load finds the position, asks for the people around it and then repeats any search
 * still typed in the field. Typing starts a delayed search that reuses the last load's position
 * and falls back to matching the loaded people when the request fails. Changes to the lists pass
 * through one updater that keeps a ref and the React state in step, so async code reads current
 * lists rather than those of an old render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { CheckInConsentDialog } from '../CheckInConsentDialog';
import { keepUnchanged, localMatches, waveMessage, type PeopleFilter } from './peopleNearbyRules';

export type LoadState = 'loading' | 'ready' | 'empty' | 'error';

/** Searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 320;

interface Lists {
  /**
   * Follows the nearby load, except that a finished search turns "empty" into "ready".
   */
  loadState: LoadState;
  /** The last nearby answer. */
  all: readonly Person[];
  /** What the last search gave; all people while no search is active. */
  shown: readonly Person[];
  meta: NearbyMeta;
  /**
   * Set when a load fails and cleared when the next one starts; a search leaves it as it is.
   */
  error?: string;
  /** A reload runs while an earlier answer stays on screen. */
  refreshing: boolean;
}

const START: Lists = {
  loadState: 'loading',
  all: [],
  shown: [],
  meta: NearbyMeta.fallback,
  refreshing: false,
};

/**
 * Both a missing fix and a thrown error give an empty object, so the load still goes ahead without
 * coordinates.
 */
async function positionOrNone(): Promise<{ lat?: number; lng?: number }> {
  try {
    const fix = await LocationService.instance.currentPosition();
    return fix ? { lat: fix.latitude, lng: fix.longitude } : {};
  } catch {
    // A failed permission or service query is no position.
    return {};
  }
}

/**
 * The People tab's state: the nearby load, the debounced search with its local fallback, the
 * filter, waves, the check-in and opening a profile. Only the newest load and the newest search
 * are applied, so a slow older answer never replaces a newer one.
 */
export function usePeopleNearby() {
  const isMounted = useMounted();
  const [lists, setLists] = useState<Lists>(START);
  const [text, setText] = useState('');
  // Only held here for the screen: neither `all` nor `shown` is narrowed by it.
  const [filter, setFilter] = useState<PeopleFilter>('all');
  const [searchBusy, setSearchBusy] = useState(false);
  const [checkingIn, setCheckingIn] = useState(false);
  const textRef = useRef('');
  const listsRef = useRef(lists);
  // Written by the newest load and read by searches, which therefore never query the location
  // themselves.
  const position = useRef<{ lat?: number; lng?: number }>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Loads and searches count separately, so starting one doesn't discard the other's answer.
  const loadTicket = useRef(0);
  const searchTicket = useRef(0);
  const waving = useRef(false);
  const checkingRef = useRef(false);

  // The ref is written before the state, so two updates in a row build on each other without
  // waiting for a render. Changing the lists by `setLists` alone would leave the ref behind.
  const update = useCallback((change: (before: Lists) => Lists) => {
    listsRef.current = change(listsRef.current);
    setLists(listsRef.current);
  }, []);

  const runSearch = useCallback(
    async (query: string) => {
      // With searches 1 and 2 under way, a late answer to 1 finds the counter at 2 and is dropped.
      // It also leaves the busy flag on, since search 2 still needs it.
      const ticket = ++searchTicket.current;
      setSearchBusy(true);
      let found: readonly Person[];
      try {
        const people = await PeopleService.instance.search(query, position.current);
        found = people.map((p) => Person.fromNearby(p));
      } catch {
        // Matches against the ref, so people loaded while the request was running are included.
        found = localMatches(listsRef.current.all, query);
      }
      if (!isMounted() || ticket !== searchTicket.current) return;
      update((before) => ({
        ...before,
        shown: keepUnchanged(before.shown, found),
        loadState:
          before.loadState === 'empty' || before.loadState === 'ready' ? 'ready' : before.loadState,
      }));
      setSearchBusy(false);
    },
    [isMounted, update],
  );

  const load = useCallback(async () => {
    const ticket = ++loadTicket.current;
    // An earlier answer stays visible during a reload; after an error, or on the first load, the
    // state goes to "loading" instead.
    update((before) => {
      const hasAnswer = before.loadState === 'ready' || before.loadState === 'empty';
      return hasAnswer
        ? { ...before, refreshing: true, error: undefined }
        : { ...before, loadState: 'loading', error: undefined };
    });
    const where = await positionOrNone();
    // Checked again after each await, since a newer load may have started or the screen may have
    // gone meanwhile.
    if (!isMounted() || ticket !== loadTicket.current) return;
    position.current = where;
    try {
      const result = await PeopleService.instance.nearby(where);
      if (!isMounted() || ticket !== loadTicket.current) return;
      const people = result.people.map((p) => Person.fromNearby(p));
      update((before) => {
        const all = keepUnchanged(before.all, people);
        // Built without spreading `before`, which drops any old error. `all` and `shown` get the
        // same array, and clearing a search relies on that identity.
        return {
          loadState: all.length > 0 ? 'ready' : 'empty',
          all,
          shown: all,
          meta: result.meta,
          refreshing: false,
        };
      });
    } catch (error) {
      // A stale failure is ignored as well. The newest one keeps the earlier lists and returns
      // before the search is repeated.
      if (!isMounted() || ticket !== loadTicket.current) return;
      update((before) => ({
        ...before,
        loadState: 'error',
        error: failureText(error),
        refreshing: false,
      }));
      return;
    }
    // The load has just reset `shown` to everyone, so a query still in the field must run again.
    // Reading the ref gives the text as it is now, and keeps `load` from changing with each
    // keystroke and retriggering the effect below.
    const query = textRef.current.trim();
    if (query !== '') void runSearch(query);
  }, [isMounted, runSearch, update]);

  useEffect(() => {
    void load();
    // Stops a search still waiting out its delay from starting after unmount.
    return () => clearTimeout(timer.current);
  }, [load]);

  const onSearchChanged = useCallback(
    (value: string) => {
      textRef.current = value;
      setText(value);
      clearTimeout(timer.current);
      timer.current = undefined;
      const query = value.trim();
      if (query !== '') {
        // Each keystroke restarts the wait: keys at 0, 100 and 200 ms lead to one search, at 520
        // ms.
        timer.current = setTimeout(() => void runSearch(query), SEARCH_DEBOUNCE_MS);
        return;
      }
      // Drops the answer of a search still under way.
      searchTicket.current += 1;
      // Returning the same object when nothing is filtered out lets React skip the render.
      update((before) => (before.shown === before.all ? before : { ...before, shown: before.all }));
      setSearchBusy(false);
    },
    [runSearch, update],
  );

  const clearSearch = useCallback(() => onSearchChanged(''), [onSearchChanged]);

  const wave = useCallback(
    async (person: Person) => {
      // A ref locks at once, where state would only change at the next render. One wave runs at a
      // time, whoever it is for.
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
    // The lock is taken only after the dialog, so two dialogs could both be answered yes; this
    // second look lets just one go on.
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
        // Awaited so that `checkingIn` stays on until the list has been reloaded.
        await load();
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
  }, [isMounted, load]);

  return {
    ...lists,
    text,
    searching: text.trim() !== '',
    searchBusy,
    filter,
    setFilter,
    checkingIn,
    load,
    onSearchChanged,
    clearSearch,
    wave,
    openProfile,
    checkIn,
  };
}
