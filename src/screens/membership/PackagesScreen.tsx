import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { checkoutAction, getPackagesAction, loadDataSuccess } from '@/actions/packages';
import { usableId } from '@/actions/thunks';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalSheet } from '@/components/ModalSheet';
import { textOf } from '@/components/newsRecords';
import { colors } from '@/components/theme';
import { userPackage } from '@/components/userPackage';
import type { PackagesStackScreenProps } from '@/navigation/types';
import { SuccessPicture } from '@/assets/SuccessPicture';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { PackageCard } from './PackageCard';
import {
  backToMonthList,
  canPayFor,
  chooseMonths,
  type DecoratedPackage,
  decoratePackages,
  isFreePackage,
  packagesOf,
  typeMonths,
} from './packageChoice';
import { isAcceptedReply } from './checkoutReply';

const LIST_PADDING = 16;
/** The card's border and inner padding on each side. */
const CARD_INSET = 17;
const MAX_CONTENT_WIDTH = 640;

const FREE_SUCCESS_LINES = [
  'Chúc mừng bạn đã đăng ký thành công gói dịch vụ Miễn phí. ',
  'Hãy bắt đầu sử dụng dịch vụ ZEL News và cập nhật những biến động mới nhất trên thị trường hàng hóa. ',
  ' Chân thành cảm ơn. ',
];

const FREE_FAILURE = 'Chưa đăng ký được gói. Vui lòng thử lại.';

/** Which package the profile gives the user, as a text to compare; '' without one. */
function packageKey(profile: unknown): string {
  const pkg = userPackage(profile);
  return pkg === null ? '' : `${textOf(pkg.id)}:${textOf(pkg.name)}`;
}

/** Whether a package-list answer came and holds no list (a failure, or a body without one). */
function isFailedList(data: unknown): boolean {
  return data !== '' && data !== null && data !== undefined && !Array.isArray(field(data, 'data'));
}

/**
 * "Chọn gói tài khoản": one card a package with its month choice and total. A free package is
 * taken here at once; a paid one goes on to the payment screen with the months chosen.
 */
export function PackagesScreen({ navigation }: PackagesStackScreenProps<'Packages'>) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.PackageReducer.data);
  const dataCheckout = useAppSelector((state) => state.PackageReducer.dataCheckout);
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const { width: windowWidth } = useWindowDimensions();
  const htmlWidth = Math.min(windowWidth, MAX_CONTENT_WIDTH) - 2 * (LIST_PADDING + CARD_INSET);

  // The free package's order number, taken once for the life of the screen.
  const [orderId] = useState(() => Date.now());
  const [packages, setPackages] = useState(() => decoratePackages(packagesOf(data)));
  const [hasPackage, setHasPackage] = useState(() => userPackage(profile) !== null);
  const [successVisible, setSuccessVisible] = useState(false);
  const [failedIndex, setFailedIndex] = useState<number | null>(null);
  // The card whose free checkout awaits its reply: only that reply may open the sheet.
  const [awaitingFree, setAwaitingFree] = useState<number | null>(null);
  const [shown, setShown] = useState({ data, dataCheckout, profile });

  // A new list, a new checkout reply or another package of the user's starts every choice again
  // at one month. A profile reload that leaves the user's package as it was (returning to the
  // app, a real-time message) keeps the choices.
  if (shown.data !== data || shown.dataCheckout !== dataCheckout || shown.profile !== profile) {
    setShown({ data, dataCheckout, profile });
    const reset =
      shown.data !== data ||
      shown.dataCheckout !== dataCheckout ||
      packageKey(shown.profile) !== packageKey(profile);
    if (reset) setPackages(decoratePackages(packagesOf(data)));
    if (userPackage(profile)) setHasPackage(true);
    if (awaitingFree !== null && dataCheckout !== shown.dataCheckout && dataCheckout != null) {
      setAwaitingFree(null);
      if (isAcceptedReply(dataCheckout)) setSuccessVisible(true);
      else setFailedIndex(awaitingFree);
    }
  }

  // Each showing, the return from the payment screen included, loads the list afresh; that also
  // ends the package prompt and forgets the last checkout.
  useFocusEffect(
    useCallback(() => {
      dispatch(getPackagesAction());
    }, [dispatch]),
  );

  const onChooseMonths = useCallback((index: number, value: string) => {
    setPackages((list) => list.map((p, i) => (i === index ? chooseMonths(p, value) : p)));
  }, []);

  const onTypeMonths = useCallback((index: number, typed: string) => {
    setPackages((list) => list.map((p, i) => (i === index ? typeMonths(p, typed) : p)));
  }, []);

  const onBackToList = useCallback((index: number) => {
    setPackages((list) => list.map((p, i) => (i === index ? backToMonthList(p) : p)));
  }, []);

  const onTake = useCallback(
    (pkg: DecoratedPackage, index: number) => {
      const packageId = usableId(pkg.id);
      if (packageId === null) return;
      if (!isFreePackage(pkg)) {
        if (canPayFor(pkg)) navigation.navigate('PayPackages', pkg);
        return;
      }
      setAwaitingFree(index);
      setFailedIndex(null);
      dispatch(
        checkoutAction({
          order_id: orderId,
          package_id: packageId,
          payment_method: 'bank',
          status: 1,
          numberMonths: 1,
        }),
      );
    },
    [dispatch, navigation, orderId],
  );

  // The package is there; what opens the news is the one-time choice of commodities.
  const onStart = useCallback(() => {
    setSuccessVisible(false);
    dispatch(loadDataSuccess());
    navigation.popTo('More');
    navigation.navigate('Follow');
  }, [dispatch, navigation]);

  const retry = useCallback(() => dispatch(getPackagesAction()), [dispatch]);
  const currentKey = textOf(field(userPackage(profile), 'id'));

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="packages-screen"
      >
        {isFailedList(data) ? <LoadFailed onRetry={retry} testID="packages-failed" /> : null}
        {packages.map((pkg, index) => (
          <PackageCard
            key={`${String(pkg.id)}-${index}`}
            pkg={pkg}
            index={index}
            width={htmlWidth}
            hasPackage={hasPackage}
            current={currentKey !== '' && textOf(pkg.id) === currentKey}
            failure={failedIndex === index ? FREE_FAILURE : null}
            onChooseMonths={onChooseMonths}
            onTypeMonths={onTypeMonths}
            onBackToList={onBackToList}
            onTake={onTake}
          />
        ))}
      </ScrollView>
      <ModalSheet
        visible={successVisible}
        picture={<SuccessPicture />}
        title="THANH TOÁN THÀNH CÔNG"
        lines={FREE_SUCCESS_LINES}
        button={{ label: 'Bắt đầu', onPress: onStart }}
        testID="packages-success"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    padding: LIST_PADDING,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
  },
});
