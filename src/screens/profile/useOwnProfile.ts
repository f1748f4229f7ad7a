/*
 * Supplies the own-profile page with live values and with actions that report their own failures.
 * The user and both picture paths come from observables that the services and AppState hold, while
 * the open-to-meet switch is kept locally so it can run ahead of the server and be rolled back.
 * One refresh of the user runs on mount and may correct the switch. Work that resumes after an
 * await checks isMounted before it touches state or shows a message.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { pickPhoto } from '../../flows/pickPhoto';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { push } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { AppState } from '../../state/AppState';
import { useObservable } from '../../state/useObservable';

/**
 * The own profile's state and actions: the signed-in user and pictures as they change, the
 * open-to-meet switch (shown at once, saved one change at a time) and the picture uploads.
 */
export function useOwnProfile() {
  const isMounted = useMounted();
  const auth = AuthService.instance;
  const user = useObservable(auth.user);
  const avatarPath = useObservable(AppState.instance.avatarPath);
  const coverPath = useObservable(AppState.instance.coverPath);
  const appPlan = useObservable(AppState.instance.plan);
  // The counter's value is never read; raising it forces a render, which pushThenRedraw needs when
  // nothing observed here has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const initialOpen = auth.user.value?.openToDating ?? false;
  // A copy of the switch that callbacks can read at once; setOpen writes it together with the
  // state, so toggleOpenToDating needs no rebuilding per value.
  const openRef = useRef(initialOpen);
  const [openToDating, setOpenView] = useState(initialOpen);
  const setOpen = useCallback((value: boolean) => {
    openRef.current = value;
    setOpenView(value);
  }, []);
  const toggling = useBusyFlag();
  // Set by the first toggle and never cleared, so the mount refresh cannot overwrite a choice made
  // on this page, even one whose save failed.
  const changedHere = useRef(false);

  useEffect(() => {
    void auth
      .refreshMe()
      .catch(() => undefined)
      .then(() => {
        const fresh = auth.user.value;
        // A change made meanwhile is newer than what this refresh read.
        if (fresh && isMounted() && !changedHere.current) setOpen(fresh.openToDating);
      });
  }, [auth, isMounted, setOpen]);

  const toggleOpenToDating = useCallback(async () => {
    if (toggling.busyRef.current) return;
    const previous = openRef.current;
    changedHere.current = true;
    setOpen(!previous);
    toggling.setBusy(true);
    try {
      // With the switch off, previous is false: the view shows true, true is sent, and a failure
      // puts false back.
      await auth.updateProfile({ openToDating: !previous });
    } catch (error) {
      if (isMounted()) {
        setOpen(previous);
        showFailure(error, 'ink');
      }
    } finally {
      if (isMounted()) toggling.setBusy(false);
    }
  }, [auth, isMounted, setOpen, toggling]);

  const changePicture = useCallback(
    async (which: 'avatar' | 'cover') => {
      const title =
        which === 'avatar' ? Tr.lookup('Change profile photo') : Tr.lookup('Change cover photo');
      const path = await pickPhoto(title, isMounted);
      // Covers both no picture chosen and a page that closed while the picker was open.
      if (path === undefined || !isMounted()) return;
      try {
        await auth.uploadProfile(which === 'avatar' ? { avatarPath: path } : { coverPath: path });
        if (!isMounted()) return;
        const state = AppState.instance;
        // Set only after the upload succeeded, so a failed one leaves the old picture path in
        // place.
        (which === 'avatar' ? state.avatarPath : state.coverPath).set(path);
      } catch (error) {
        if (isMounted()) showFailure(error, 'coral');
      }
    },
    [auth, isMounted],
  );

  const pushThenRedraw = useCallback(
    async (route: 'EditProfileScreen' | 'PhoneVerifyScreen') => {
      await push(route);
      if (isMounted()) redraw();
    },
    [isMounted],
  );

  return {
    user,
    avatarPath,
    coverPath,
    appPlan,
    openToDating,
    toggleOpenToDating,
    changeAvatar: () => void changePicture('avatar'),
    changeCover: () => void changePicture('cover'),
    openEdit: () => void pushThenRedraw('EditProfileScreen'),
    verifyPhone: () => void pushThenRedraw('PhoneVerifyScreen'),
  };
}
