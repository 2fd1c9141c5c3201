import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { receiveGetProfile } from '@/actions/account';
import { setPendingOrder } from '@/actions/packages';
import { ChevronRightIcon, UpgradeIcon } from '@/components/icons';
import { ModalSheet } from '@/components/ModalSheet';
import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import { userPackage } from '@/components/userPackage';
import { onAppReturn } from '@/services/appReturn';
import type { MoreStackScreenProps, PayPackageParams } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type MoreNavigation = MoreStackScreenProps<'More'>['navigation'];

/**
 * The bank order that awaits its transfer, on the account menu: a row that opens its transfer
 * details again, shown until the profile shows a package.
 */
export function PendingOrderEntry() {
  const navigation = useNavigation<MoreNavigation>();
  const pending = useAppSelector((state) => state.PackageReducer.pendingOrder);
  const hasPackage = useAppSelector((state) => userPackage(state.AccountReducer.data) !== null);
  if (pending === null || hasPackage) return null;
  const pkg = pending.pkg as PayPackageParams;
  const open = () =>
    navigation.navigate('Packages', {
      screen: 'PayPackages',
      params: { ...pkg, pendingOrderId: pending.orderId },
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="more-pending-order"
    >
      <UpgradeIcon color={colors.brand} size={22} strokeWidth={1.8} />
      <View style={styles.texts}>
        <Text style={styles.title}>Đơn hàng chờ chuyển khoản</Text>
        <Text style={styles.detail}>
          {`Mã đơn hàng: ${pending.orderId} · Gói ${textOf(pkg.name)}`}
        </Text>
      </View>
      <ChevronRightIcon color={colors.secondary} size={20} />
    </Pressable>
  );
}

/**
 * Announces, once, that the bank order's package is active: when the profile (reloaded on the
 * return to the app, or by a real-time message) shows a package while an order was waiting.
 * The sheet leads on to the one-time choice of commodities.
 */
export function PendingOrderAnnouncement() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MoreNavigation>();
  const pending = useAppSelector((state) => state.PackageReducer.pendingOrder);
  const pkg = useAppSelector((state) => userPackage(state.AccountReducer.data));
  const [announced, setAnnounced] = useState<string | null>(null);

  const completed = pending !== null && pkg !== null;
  const name = completed ? textOf(pkg.name) || textOf(pending.pkg.name) : '';
  if (completed && announced !== name) setAnnounced(name);
  // While an order waits, each return to the app (window focus on the web, where the app's
  // foreground refresh does not come) asks whether the transfer has arrived.
  const waiting = pending !== null;
  useEffect(
    () => (waiting ? onAppReturn(() => void dispatch(receiveGetProfile())) : undefined),
    [dispatch, waiting],
  );

  // The order is over: it leaves the store, so that it is announced once.
  useEffect(() => {
    if (completed) dispatch(setPendingOrder(null));
  }, [completed, dispatch]);

  const next = () => {
    setAnnounced(null);
    navigation.navigate('Follow');
  };

  return (
    <ModalSheet
      visible={announced !== null}
      title={`Gói ${announced ?? ''} đã được kích hoạt`}
      lines={[
        'ZEL News đã nhận được chuyển khoản của bạn. Hãy chọn danh mục, mặt hàng bạn muốn theo dõi để bắt đầu xem tin tức.',
      ]}
      button={{ label: 'Chọn danh mục theo dõi', onPress: next }}
      onRequestClose={() => setAnnounced(null)}
      testID="more-order-completed"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F1A233',
    backgroundColor: '#FFF7EA',
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: StyleData.fontSemi, fontSize: 15, color: colors.text },
  detail: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.secondary },
});
