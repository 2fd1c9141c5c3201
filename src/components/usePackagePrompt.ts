import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { AccountProfileAction } from '@/actions/account';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface PackagePromptOptions {
  /**
   * When the host arms the prompt: each time it gains focus (the first time included), or once,
   * when it is created. Default 'focus'.
   */
  armOn?: 'focus' | 'mount';
  /** Start `AccountProfileAction` at each arming. Default true. */
  refreshProfile?: boolean;
  /**
   * Look at `checkPackage` only once, this many milliseconds after arming, instead of watching
   * the store while armed (the tools menu waits 200 ms, search 500 ms).
   */
  checkAfterMs?: number;
}

export interface PackagePromptControl {
  /** Whether the host shows `<PackagePrompt>` now. */
  visible: boolean;
  /** The close request to hand to `<PackagePrompt onClose>`; it hides the prompt. */
  onClose: (visible: boolean) => void;
}

/**
 * The package prompt's showing rule for one host screen: arming (on focus or creation) starts
 * the profile refresh; while armed, the prompt opens as soon as `AccountReducer.checkPackage` is
 * set, and arming ends; so it opens at most once per arming. A focus-armed host disarms when it
 * loses focus, so a screen in the background never raises the prompt over another one.
 *
 * Use inside a navigator: the focus events come from React Navigation.
 */
export function usePackagePrompt({
  armOn = 'focus',
  refreshProfile = true,
  checkAfterMs,
}: PackagePromptOptions = {}): PackagePromptControl {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const checkPackage = useAppSelector((state) => state.AccountReducer.checkPackage);
  const watching = checkAfterMs === undefined;
  const [armed, setArmed] = useState(watching && armOn === 'mount');
  const [visible, setVisible] = useState(false);

  // Decided while drawing, so the prompt opens in the same update that brought the flag.
  if (watching && armed && checkPackage === true) {
    setArmed(false);
    setVisible(true);
  }

  // Starts what every arming starts: the profile refresh and, in the delayed form, the one check.
  const beginArming = useCallback(() => {
    if (refreshProfile) dispatch(AccountProfileAction());
    if (watching) return undefined;
    const timer = setTimeout(() => {
      if (store.getState().AccountReducer.checkPackage === true) setVisible(true);
    }, checkAfterMs);
    return () => clearTimeout(timer);
  }, [checkAfterMs, dispatch, refreshProfile, store, watching]);

  // A mount-armed host is armed from its first draw and stays so until the prompt opens.
  useEffect(() => (armOn === 'mount' ? beginArming() : undefined), [armOn, beginArming]);

  useFocusEffect(
    useCallback(() => {
      if (armOn !== 'focus') return undefined;
      const cancelCheck = beginArming();
      if (!watching) return cancelCheck;
      setArmed(true);
      return () => setArmed(false);
    }, [armOn, beginArming, watching]),
  );

  const onClose = useCallback(() => setVisible(false), []);
  return { visible, onClose };
}
