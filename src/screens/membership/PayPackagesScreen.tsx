import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkoutAction, getSettingAction } from '@/actions/packages';
import { BankPicture, CardGatewayPicture } from '@/assets/PaymentPictures';
import { SuccessPicture } from '@/assets/SuccessPicture';
import { FieldError, FormButton, RadioGroup } from '@/components/form';
import { CheckCircleIcon } from '@/components/lazyIcons';
import { ModalSheet } from '@/components/ModalSheet';
import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { PackagesStackScreenProps, PayPackageParams } from '@/navigation/types';
import { BASE_URL_LINK_NAPAS } from '@/services/settings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { isAcceptedReply } from './checkoutReply';
import { napasPaymentAddress } from './napasAddress';
import { formatDong } from './packageChoice';
import {
  bankDetailsFrom,
  type CardType,
  NO_BANK_DETAILS,
  type PaymentMethod,
  paymentRequest,
} from './payment';

const ORDER_PLACED_TEXT =
  'Đơn hàng của bạn đã được đặt thành công, sau khi thanh toán thành công tài khoản của bạn sẽ được nâng cấp trong vòng tối đa 24h. Mọi thắc mắc vui lòng liên hệ trợ giúp để được giúp đỡ';

const ORDER_FAILED = 'Chưa đặt được đơn hàng. Vui lòng thử lại.';
const PAGE_NOT_OPENED = 'Chưa mở được trang thanh toán. Vui lòng thử lại.';

const CARD_TYPES: readonly { value: CardType; label: string }[] = [
  { value: 'domestic', label: 'Thẻ thanh toán nội địa' },
  { value: 'credit', label: 'Thẻ thanh toán quốc tế' },
];

function MethodTile({
  chosen,
  onPress,
  label,
  picture,
  testID,
}: {
  chosen: boolean;
  onPress: () => void;
  label: string;
  picture: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, chosen && styles.tileChosen, pressed && styles.pressed]}
    >
      <View style={styles.tilePicture}>{picture}</View>
      <Text style={styles.tileLabel}>{label}</Text>
      {chosen ? (
        <View style={styles.tileCheck}>
          <CheckCircleIcon color={colors.white} fill={colors.brand} size={22} />
        </View>
      ) : null}
    </Pressable>
  );
}

function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

function InvoiceRow({
  label,
  children,
  large,
}: {
  label: string;
  children: string;
  large?: boolean;
}) {
  return (
    <View style={styles.invoiceRow}>
      <Text style={[styles.invoiceLabel, large && styles.invoiceLarge]}>{label}</Text>
      <Text style={[styles.invoiceValue, large && styles.invoiceLarge]}>{children}</Text>
    </View>
  );
}

/**
 * "Thanh toán": places the order of the package chosen on the list, by card on the gateway's
 * page in the browser, or by bank transfer to the account the site settings give.
 */
export function PayPackagesScreen({ navigation, route }: PackagesStackScreenProps<'PayPackages'>) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.SettingReducer.data);
  const dataCheckout = useAppSelector((state) => state.PackageReducer.dataCheckout);
  // The package and its months as they were when the screen opened.
  const [pkg] = useState<PayPackageParams>(() => route.params ?? {});
  const [orderId] = useState(() => Date.now());
  const [method, setMethod] = useState<PaymentMethod>('napas');
  const [cardType, setCardType] = useState<CardType>('domestic');
  const [bank, setBank] = useState(() => bankDetailsFrom(settings, NO_BANK_DETAILS));
  const [orderPlaced, setOrderPlaced] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The gateway page to open for the last card reply; a new record for every reply.
  const [pageToOpen, setPageToOpen] = useState<{ address: string } | null>(null);
  const [shownSettings, setShownSettings] = useState(settings);
  // A reply already in the store when the screen opened is not this screen's.
  const [shownReply, setShownReply] = useState(dataCheckout);

  if (settings !== shownSettings) {
    setShownSettings(settings);
    setBank(bankDetailsFrom(settings, bank));
  }

  if (dataCheckout !== shownReply) {
    setShownReply(dataCheckout);
    if (dataCheckout !== null && dataCheckout !== undefined) {
      if (!isAcceptedReply(dataCheckout)) {
        setFailure(ORDER_FAILED);
      } else if (method === 'bank') {
        setOrderPlaced(true);
      } else {
        const address = napasPaymentAddress(dataCheckout, BASE_URL_LINK_NAPAS);
        if (address === null) setFailure(PAGE_NOT_OPENED);
        else setPageToOpen({ address });
      }
    }
  }

  useEffect(() => {
    dispatch(getSettingAction());
  }, [dispatch]);

  // The card payment goes on in the browser, not in the app.
  useEffect(() => {
    if (pageToOpen === null) return;
    Linking.openURL(pageToOpen.address).catch(() => setFailure(PAGE_NOT_OPENED));
  }, [pageToOpen]);

  const onPay = useCallback(() => {
    setFailure(null);
    dispatch(checkoutAction(paymentRequest(pkg, method, orderId, cardType)));
  }, [dispatch, pkg, method, orderId, cardType]);

  const backToList = useCallback(() => {
    setOrderPlaced(false);
    navigation.popTo('Packages');
  }, [navigation]);

  const name = textOf(pkg.name);
  const total = `${textOf(pkg.totalMoney)} đ`;
  const order = String(orderId);

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="pay-packages-screen"
      >
        <Text style={styles.caption}>Gói đã chọn</Text>
        <View style={styles.chosenRow}>
          <Text style={styles.chosenName}>{name}</Text>
          <Text style={styles.chosenTotal} testID="pay-total">{`${total} `}</Text>
        </View>

        <Text style={styles.heading}>Hình thức thanh toán</Text>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          <MethodTile
            testID="pay-method-napas"
            chosen={method === 'napas'}
            onPress={() => setMethod('napas')}
            label=" Thẻ nội địa "
            picture={<CardGatewayPicture />}
          />
          <MethodTile
            testID="pay-method-bank"
            chosen={method === 'bank'}
            onPress={() => setMethod('bank')}
            label=" Chuyển khoản "
            picture={<BankPicture />}
          />
        </View>

        {method === 'bank' ? (
          <View style={styles.section} testID="pay-bank-section">
            <Text style={styles.sectionTitle}>THÔNG TIN THANH TOÁN</Text>
            <Line label="Mã đơn hàng: " value={order} testID="pay-order-number" />
            <Line label="Tên ngân hàng: " value={bank.bankName} />
            <Line label="Chủ tài khoản: " value={bank.accountHolder} />
            <Line label="Số tài khoản: " value={bank.accountNumber} />
            <Line label="Chi nhánh ngân hàng: " value={bank.bankBranch} />
            <Text style={styles.line}>
              {'Vui lòng ghi rõ họ và tên, mã đơn hàng và tên gói '}
              <Text style={styles.bold}>{name}</Text>
              {' trong nội dung chuyển khoản'}
            </Text>
          </View>
        ) : (
          <View style={styles.section} testID="pay-card-section">
            <Text style={styles.sectionTitle}>Thẻ thanh toán</Text>
            <RadioGroup
              options={CARD_TYPES}
              value={cardType}
              onChange={(value) => setCardType(value === 'credit' ? 'credit' : 'domestic')}
              accessibilityLabel="Thẻ thanh toán"
              testID="pay-card"
            />
          </View>
        )}

        <View style={styles.invoice} testID="pay-invoice">
          <Text style={styles.sectionTitle}>HOÁ ĐƠN THANH TOÁN</Text>
          <InvoiceRow label="Mã giao dịch:">{order}</InvoiceRow>
          <InvoiceRow label="Gói:">{`${name}(${formatDong(pkg.price)}đ) x 1 tháng`}</InvoiceRow>
          <InvoiceRow label="Tổng tiền:" large>
            {total}
          </InvoiceRow>
        </View>

        <FormButton
          label="Tiến hành thanh toán"
          tone="submit"
          onPress={onPay}
          testID="pay-submit"
        />
        <FieldError message={failure} testID="pay-failure" />
      </ScrollView>
      <ModalSheet
        visible={orderPlaced}
        picture={<SuccessPicture />}
        title="THANH TOÁN THÀNH CÔNG"
        lines={[ORDER_PLACED_TEXT]}
        button={{ label: 'Tôi chuyển khoản ngay', onPress: backToList }}
        onRequestClose={backToList}
        testID="pay-order-placed"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  caption: { fontFamily: StyleData.fontBold, fontSize: 12, color: colors.secondary },
  chosenRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    marginTop: 6,
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  chosenName: { flex: 1, fontFamily: StyleData.fontBold, fontSize: 16, color: colors.text },
  chosenTotal: { fontFamily: StyleData.fontBold, fontSize: 16, color: colors.brand },
  heading: {
    marginTop: 18,
    marginBottom: 10,
    fontFamily: StyleData.fontSemi,
    fontSize: 15,
    color: colors.text,
  },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    minHeight: 96,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 8,
  },
  tileChosen: { borderWidth: 2.5, borderColor: colors.brand },
  tilePicture: { height: 48, justifyContent: 'center' },
  tileLabel: { fontFamily: StyleData.fontSemi, fontSize: 14, color: colors.text },
  tileCheck: {
    position: 'absolute',
    top: -9,
    right: -9,
    backgroundColor: colors.white,
    borderRadius: 12,
  },
  section: { marginTop: 20, gap: 8 },
  sectionTitle: {
    fontFamily: StyleData.fontBold,
    fontSize: 15,
    color: colors.text,
    marginBottom: 4,
  },
  line: { fontFamily: StyleData.fontDefault, fontSize: 14, lineHeight: 22, color: colors.text },
  bold: { fontFamily: StyleData.fontBold },

  invoice: {
    marginTop: 22,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.background,
    gap: 10,
  },
  invoiceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  invoiceLabel: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.secondary },
  invoiceValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: StyleData.fontBold,
    fontSize: 14,
    color: colors.text,
  },
  invoiceLarge: { fontSize: 17, color: colors.text },
  pressed: { opacity: 0.8 },
});
