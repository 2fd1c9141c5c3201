import { useEffect } from 'react';

import { checkPackageAction, countsAsNoPackage, updateDeviceToken } from '@/actions/account';
import { connectBroadcast, disconnectBroadcast } from '@/services/broadcast';
import { field } from '@/store/read';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useConnectivityLoads } from './useConnectivityLoads';
import { useRealtimeChannel } from './useRealtimeChannel';

/**
 * What the navigation root keeps running besides choosing the tree: the broadcast connection
 * and its subscriptions, the loads at start and when the network comes back, the device token
 * sent to the service while signed in, and the membership flag.
 */
export function useRootLifecycle(): void {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.RootReducer.userToken);
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const deviceToken = useAppSelector((state) => state.AccountReducer.fcmToken);

  // One broadcast client while the root is shown; sign-in replaces it with one for the new token.
  useEffect(() => {
    void connectBroadcast();
    return disconnectBroadcast;
  }, []);
  useRealtimeChannel();
  useConnectivityLoads();

  // Sent when the device token first becomes known while signed in, after each sign-in or
  // restore, and again after each change of the stored profile.
  useEffect(() => {
    if (deviceToken && userToken) void dispatch(updateDeviceToken({ fcm_token: deviceToken }));
  }, [dispatch, userToken, profile, deviceToken]);

  // An account that follows no commodity is due the package prompt; checked on every draw.
  const noPackage = countsAsNoPackage(field(profile, 'count_subcategories'));
  useEffect(() => {
    if (noPackage) dispatch(checkPackageAction(true));
  });
}
