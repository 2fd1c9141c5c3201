import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { AccountProfileAction } from '@/actions/account';
import { setPendingOrder } from '@/actions/packages';
import { onAppReturn } from '@/services/appReturn';
import { openPaymentPage, type ReservedPage, reservePaymentPage } from '@/services/paymentPage';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { cardOutcome } from './payment';

/**
 * Where the card payment stands on the payment screen:
 * - `idle`: nothing sent yet; `sending`: the checkout is on its way;
 * - `blocked`: the browser refused the gateway's tab, a link opens it;
 * - `waiting`: the gateway page is open; `checking`: the user came back, the profile reloads;
 * - `paid`, `declined`, `unpaid`: the outcome the profile gave.
 */
export type CardStage =
  'idle' | 'sending' | 'blocked' | 'waiting' | 'checking' | 'paid' | 'declined' | 'unpaid';

/** Stages in which a return to the app asks the profile how the payment went. */
const AWAITING: readonly CardStage[] = ['waiting', 'unpaid'];

/**
 * The card payment's life on the payment screen. The gateway's tab is reserved within the press
 * (a pop-up blocker lets a tab opened there through) and shown when the checkout reply gives its
 * address. While the page is open, each return to the app (app active again, window focus on
 * the web) reloads the profile, which tells the outcome; a profile that shows the package in
 * the meantime (a real-time reload) ends the wait at once.
 */
export function useCardPayment(packageId: unknown, orderId: number) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const [stage, setStage] = useState<CardStage>('idle');
  const [blockedAddress, setBlockedAddress] = useState<string | null>(null);
  const page = useRef<ReservedPage | null>(null);
  const stageRef = useRef(stage);
  useEffect(() => {
    stageRef.current = stage;
  }, [stage]);

  const settle = useCallback(
    (answer: unknown) => {
      const outcome = cardOutcome(answer, packageId, orderId);
      setStage(outcome);
      if (outcome === 'paid') dispatch(setPendingOrder(null));
    },
    [dispatch, orderId, packageId],
  );

  // A profile that shows the package while the page is open: paid, without waiting for a return.
  const [shownProfile, setShownProfile] = useState(profile);
  if (profile !== shownProfile) {
    setShownProfile(profile);
    const open = stage === 'waiting' || stage === 'unpaid' || stage === 'declined';
    if (open && cardOutcome(profile, packageId, orderId) === 'paid') setStage('paid');
  }

  const check = useCallback(async () => {
    setStage('checking');
    await dispatch(AccountProfileAction());
    settle(store.getState().AccountReducer.data);
  }, [dispatch, settle, store]);

  useEffect(
    () =>
      onAppReturn(() => {
        if (AWAITING.includes(stageRef.current)) void check();
      }),
    [check],
  );

  /** Call within the press that sends the checkout. */
  const begin = useCallback(() => {
    page.current?.release();
    page.current = reservePaymentPage();
    setBlockedAddress(null);
    setStage('sending');
  }, []);

  /** The checkout reply gave the gateway's address. */
  const show = useCallback(async (address: string) => {
    const reserved = page.current ?? reservePaymentPage();
    page.current = null;
    if (await reserved.show(address)) {
      setStage('waiting');
    } else {
      setBlockedAddress(address);
      setStage('blocked');
    }
  }, []);

  /** The checkout failed, or gave no address: the reserved tab goes, nothing is awaited. */
  const abandon = useCallback(() => {
    page.current?.release();
    page.current = null;
    setStage('idle');
  }, []);

  /** The link shown for a blocked tab, pressed by the user. */
  const openBlocked = useCallback(() => {
    if (blockedAddress === null) return;
    void openPaymentPage(blockedAddress).then((opened) => {
      if (opened) {
        setBlockedAddress(null);
        setStage('waiting');
      }
    });
  }, [blockedAddress]);

  useEffect(() => () => page.current?.release(), []);

  return { stage, begin, show, abandon, openBlocked, check };
}
