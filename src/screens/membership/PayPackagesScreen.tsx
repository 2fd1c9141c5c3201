/*
 * Places an order for the package passed in the route and follows it to its end. Pressing pay
 * dispatches a checkout; its reply arrives through the store and is handled during render,
 * according to the method it was sent with. A card reply becomes a gateway address handed to the
 * card payment hook, whose stage then decides the status line, the pay button and the success
 * sheet. A bank reply marks the order as placed and keeps it in the store. The order number is
 * fixed when the screen opens, so repeated attempts refer to the same order.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  checkoutAction,
  getSettingAction,
  loadDataSuccess,
  setPendingOrder,
} from '@/actions/packages';
import { BankPicture, CardGatewayPicture } from '@/assets/PaymentPictures';
import { SuccessPicture } from '@/assets/SuccessPicture';
import { FieldError, FormButton, RadioGroup } from '@/components/form';
import { CheckCircleIcon } from '@/components/lazyIcons';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalSheet } from '@/components/ModalSheet';
import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { PackagesStackScreenProps, PayPackageParams } from '@/navigation/types';
import { BASE_URL_LINK_NAPAS } from '@/services/settings';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { isAcceptedReply } from './checkoutReply';
import { napasPaymentAddress } from './napasAddress';
import { formatDong } from './packageChoice';
import { BankTransferSection } from './BankTransferSection';
import {
  bankDetailsFrom,
  type CardType,
  monthsOf,
  NO_BANK_DETAILS,
  orderAmount,
  type PaymentMethod,
  paymentRequest,
} from './payment';
import { type CardStage, useCardPayment } from './useCardPayment';
import { transferContent } from './vietQr';

/**
 * Shown once in the sheet after ordering, whereas the next text stays under the invoice for as
 * long as the bank method is selected.
 */
const ORDER_PLACED_TEXT =
  'Đơn hàng của bạn đã được đặt và đang chờ chuyển khoản. Vui lòng chuyển khoản theo thông tin thanh toán; sau khi nhận được tiền, tài khoản của bạn sẽ được nâng cấp trong vòng tối đa 24h. Mọi thắc mắc vui lòng liên hệ trợ giúp để được giúp đỡ';
const ORDER_WAITING =
  'Đơn hàng đang chờ chuyển khoản. Gói sẽ được kích hoạt khi ZEL News nhận được tiền; bạn có thể xem lại thông tin này trong mục Tài khoản.';

/**
 * For a reply that is not accepted. The next text is for an accepted card order from which no
 * gateway address could be built.
 */
const ORDER_FAILED = 'Chưa đặt được đơn hàng. Vui lòng thử lại.';
const PAGE_NOT_OPENED = 'Chưa mở được trang thanh toán. Vui lòng thử lại.';

/** What the card section says at each stage, under the pay button. */
const CARD_LINES: Partial<Record<CardStage, string>> = {
  waiting: 'Đang chờ thanh toán… Hãy hoàn tất thanh toán trên trang NAPAS rồi quay lại ứng dụng.',
  checking: 'Đang kiểm tra kết quả thanh toán…',
  blocked: 'Chưa mở được trang thanh toán',
  declined: 'Giao dịch đã bị từ chối, gói chưa được kích hoạt. Bạn có thể thanh toán lại.',
  unpaid:
    'Chưa nhận được kết quả thanh toán. Nếu bạn chưa hoàn tất, hãy thanh toán lại; nếu đã thanh toán, vui lòng chờ trong giây lát.',
};

/**
 * The name comes from the package chosen on this screen, not from the profile that reported the
 * payment.
 */
function paidLines(name: string): string[] {
  return [
    `Chúc mừng bạn đã đăng ký thành công gói dịch vụ ${name}. `,
    'Hãy chọn danh mục, mặt hàng bạn muốn theo dõi để bắt đầu cập nhật những biến động mới nhất trên thị trường hàng hóa. ',
    ' Chân thành cảm ơn. ',
  ];
}

/**
 * The value goes into the checkout request as the card type; the label is only what the user
 * reads.
 */
const CARD_TYPES: readonly { value: CardType; label: string }[] = [
  { value: 'domestic', label: 'Thẻ thanh toán nội địa' },
  { value: 'credit', label: 'Thẻ thanh toán quốc tế' },
];

/**
 * A payment method drawn as a radio button. The chosen state is given both as accessibilityState
 * and as aria-checked, and the corner badge is drawn only while chosen, so the choice does not
 * rest on border colour alone.
 */
function MethodTile({
  chosen,
  onPress,
  label,
  picture,
  testID,
}: {
  chosen: boolean;
  onPress: () => void;
  /**
   * May carry spaces around it, as both callers do; they are drawn, but trimmed from what a screen
   * reader announces.
   */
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

/**
 * One label and value on a line of the invoice; large is used for the total.
 */
function InvoiceRow({
  label,
  children,
  large,
}: {
  label: string;
  /**
   * Plain text only, because it is placed directly inside a Text element.
   */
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

// The site settings are read for the account a transfer goes to.
const settingsUsable = (state: RootState) =>
  bankDetailsFrom(state.SettingReducer.data, NO_BANK_DETAILS).accountNumber !== '';

/**
 * "Thanh toán": places the order of the package chosen on the list, by card on the gateway's
 * page in the browser, or by bank transfer to the account the site settings give.
 *
 * A card payment's outcome comes back through the profile when the user returns to the app. A
 * bank order is only an order: it stays on screen with what the transfer needs, and stays
 * reachable from the account menu until the profile shows the package.
 */
export function PayPackagesScreen({ navigation, route }: PackagesStackScreenProps<'PayPackages'>) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.SettingReducer.data);
  // Holds the latest checkout reply in the store, which may come from an earlier screen;
  // shownReply and sentMethod decide whether it belongs to this one.
  const dataCheckout = useAppSelector((state) => state.PackageReducer.dataCheckout);
  const profile = useAppSelector((state) => state.AccountReducer.data);
  // The package and its months as they were when the screen opened.
  const [pkg] = useState<PayPackageParams>(() => route.params ?? {});
  // A pending bank order opened again from the account menu keeps its number.
  const [reopened] = useState(() => typeof pkg.pendingOrderId === 'number');
  // The initializer runs once, so re-rendering, switching the method and paying again all keep the
  // number. Calling Date.now() in the body instead would give a different number on each render,
  // and the invoice would no longer match the order sent.
  const [orderId] = useState(() => pkg.pendingOrderId ?? Date.now());
  // A reopened order was made by bank transfer, so it starts on that section; otherwise the card
  // is preselected.
  const [method, setMethod] = useState<PaymentMethod>(reopened ? 'bank' : 'napas');
  const [cardType, setCardType] = useState<CardType>('domestic');
  // Starts from settings already in the store, so known account details appear without waiting for
  // the request below.
  const [bank, setBank] = useState(() => bankDetailsFrom(settings, NO_BANK_DETAILS));
  // Whether the confirmation sheet is open. It is separate from bankOrdered, which stays true
  // after the sheet closes and keeps the pay button away.
  const [orderPlaced, setOrderPlaced] = useState(false);
  const [bankOrdered, setBankOrdered] = useState(reopened);
  // A placed bank order is kept for the account menu once the screen has drawn it (the store is
  // not written while drawing).
  const [orderToKeep, setOrderToKeep] = useState(false);
  // Text under the button, cleared at the next press of pay.
  const [failure, setFailure] = useState<string | null>(null);
  // The method of the request on its way: its reply is read for that method.
  const [sentMethod, setSentMethod] = useState<PaymentMethod | null>(null);
  // The settings last applied to the bank details, kept for comparison during render.
  const [shownSettings, setShownSettings] = useState(settings);
  // A reply already in the store when the screen opened is not this screen's.
  const [shownReply, setShownReply] = useState(dataCheckout);
  // Runs the card side in a fixed order: begin within the press, then show with the address or
  // abandon when there is none. Its stage drives the card part of the screen.
  const card = useCardPayment(pkg.id, orderId);
  // Counts the settings as usable only when they give an account number; an answer without one is
  // no help for a transfer.
  const settingsLoad = useLoadFailed(settingsUsable);
  const { track: trackSettings } = settingsLoad;
  // Used both for the first load and for the retry button, so that both attempts are tracked in
  // the same way.
  const loadSettings = useCallback(
    () => trackSettings(dispatch(getSettingAction())),
    [dispatch, trackSettings],
  );

  // State is adjusted during render so that the new account is drawn at once. The settings must be
  // recorded as shown first: React renders again immediately, and without that record this
  // condition would stay true and the render would loop.
  if (settings !== shownSettings) {
    setShownSettings(settings);
    // The current details are passed along as the fallback, so a later answer that fails does not
    // wipe an account already on screen.
    setBank(bankDetailsFrom(settings, bank));
  }

  // Same pattern as for the settings: each new reply is recorded and handled once. Later renders
  // see the same reference and skip this block.
  if (dataCheckout !== shownReply) {
    setShownReply(dataCheckout);
    // An emptied reply, or one that arrives when this screen has nothing on its way, is recorded
    // but otherwise ignored.
    if (dataCheckout !== null && dataCheckout !== undefined && sentMethod !== null) {
      // The request is settled from here on, so a later change of the reply is not read as its
      // answer.
      setSentMethod(null);
      if (!isAcceptedReply(dataCheckout)) {
        setFailure(ORDER_FAILED);
        // Only a card payment called begin on the press, so only that one has something to take
        // back. A failed bank order leaves the card stage untouched.
        if (sentMethod === 'napas') card.abandon();
      } else if (sentMethod === 'bank') {
        // Three separate effects of one accepted order: open the sheet, replace the button with
        // the waiting text, and let the effect below write the order to the store.
        setOrderPlaced(true);
        setBankOrdered(true);
        setOrderToKeep(true);
      } else {
        // An accepted order can still lack what the address is built from, for example a reply
        // with no payment_info. The result is then null and the attempt ends like a refused one,
        // with its own message.
        const address = napasPaymentAddress(dataCheckout, BASE_URL_LINK_NAPAS);
        if (address === null) {
          setFailure(PAGE_NOT_OPENED);
          card.abandon();
        } else {
          // The result is not awaited, since rendering cannot wait; progress comes back through
          // card.stage.
          void card.show(address);
        }
      }
    }
  }

  // Asks for the settings when the screen opens, even if some are already in the store, so that a
  // changed account is picked up.
  useEffect(loadSettings, [loadSettings]);
  useEffect(() => {
    // Runs after the accepted bank order has been drawn. A reopened order does not come through
    // here, because orderToKeep starts false. The package is stored as a copy, together with the
    // number needed to show the same order later.
    if (orderToKeep) dispatch(setPendingOrder({ orderId, pkg: { ...pkg } }));
  }, [dispatch, orderId, orderToKeep, pkg]);
  // Details shown from an earlier answer stay; the line is for a section without an account.
  const bankMissing = settingsLoad.failed && bank.accountNumber === '';

  // The order of steps matters: the old failure is cleared and the method noted before the request
  // leaves, because a reply that finds no noted method is ignored.
  const onPay = useCallback(() => {
    setFailure(null);
    setSentMethod(method);
    // The gateway's tab is opened here, within the press, for a pop-up blocker to let it by.
    if (method === 'napas') card.begin();
    // The reply is read for the method noted above, not for the tile selected when it arrives. If
    // the user pays by card and then taps the bank tile, the reply still goes to the gateway page.
    dispatch(checkoutAction(paymentRequest(pkg, method, orderId, cardType)));
  }, [card, dispatch, pkg, method, orderId, cardType]);

  // Hides the sheet and nothing else, so the transfer details and the waiting text remain behind
  // it.
  const closeOrderPlaced = useCallback(() => setOrderPlaced(false), []);

  // Paid: the feeds reload, and the one-time choice of commodities is what opens the news.
  const onPaidNext = useCallback(() => {
    dispatch(loadDataSuccess());
    // Goes back to More before opening Follow, so that leaving the commodity choice lands on More
    // and not on a payment screen that is already finished.
    navigation.popTo('More');
    navigation.navigate('Follow');
  }, [dispatch, navigation]);

  const name = textOf(pkg.name);
  // The ready-made text from the list, for display. The figure for the transfer is worked out
  // separately by orderAmount.
  const total = `${textOf(pkg.totalMoney)} đ`;
  const order = String(orderId);
  // The months in force for the order, so the term on the invoice agrees with the request: '12'
  // gives "12 tháng".
  const months = String(monthsOf(pkg));
  // Family name first, as Vietnamese names are written: 'Nguyễn Văn' and 'An' give 'Nguyễn Văn
  // An'. With one part missing, trim removes the leftover space; with no profile the result is
  // empty.
  const holder = [textOf(field(profile, 'last_name')), textOf(field(profile, 'first_name'))]
    .join(' ')
    .trim();
  // Undefined for a stage without a line, such as 'sending' or 'paid', and while the bank method
  // is selected; the status box is then not drawn.
  const cardLine = method === 'napas' ? CARD_LINES[card.stage] : undefined;
  // Stages in which an attempt is still running. The pay button is hidden during them so that a
  // second press cannot start another.
  const cardBusy =
    card.stage === 'sending' || card.stage === 'waiting' || card.stage === 'checking';
  // The attempt ended without a package: the line turns to the problem colour and the button
  // offers to pay again.
  const payAgain = card.stage === 'declined' || card.stage === 'unpaid';

  // The area under the invoice has three outcomes. A placed bank order shows the waiting text; a
  // card attempt that is running, blocked or paid shows no button; anything else shows the pay
  // button. After 'declined', for instance, the card section offers "Thanh toán lại", while
  // switching to the bank tile brings back the ordinary label. The paid sheet depends on the card
  // stage alone, so it opens whichever tile is selected, and dismissing it does the same as its
  // button.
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

        {method === 'bank' && bankMissing ? (
          <LoadFailed onRetry={loadSettings} testID="pay-bank-load-failed" />
        ) : null}
        {method === 'bank' ? (
          <BankTransferSection
            bank={bank}
            orderNumber={order}
            packageName={name}
            totalText={total}
            amount={orderAmount(pkg)}
            content={transferContent(holder, order, name)}
            ordered={bankOrdered}
          />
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
          <InvoiceRow label="Thời hạn:">{`${months} tháng`}</InvoiceRow>
          <InvoiceRow label="Tổng tiền:" large>
            {total}
          </InvoiceRow>
        </View>

        {cardLine !== undefined ? (
          <View style={styles.statusBox} testID={`pay-card-${card.stage}`}>
            {card.stage === 'waiting' || card.stage === 'checking' ? (
              <ActivityIndicator color={colors.brand} accessibilityLabel="Đang tải" />
            ) : null}
            <Text
              style={[styles.status, payAgain && styles.statusProblem]}
              accessibilityLiveRegion="polite"
            >
              {cardLine}
            </Text>
            {card.stage === 'blocked' ? (
              <Pressable accessibilityRole="link" onPress={card.openBlocked} testID="pay-open-page">
                <Text style={styles.link}>Mở trang thanh toán</Text>
              </Pressable>
            ) : null}
            {card.stage === 'waiting' ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void card.check()}
                testID="pay-check"
              >
                <Text style={styles.link}>Tôi đã thanh toán xong</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {method === 'bank' && bankOrdered ? (
          <Text style={styles.status} testID="pay-bank-waiting">
            {ORDER_WAITING}
          </Text>
        ) : method === 'napas' &&
          (cardBusy || card.stage === 'blocked' || card.stage === 'paid') ? null : (
          <FormButton
            label={payAgain && method === 'napas' ? 'Thanh toán lại' : 'Tiến hành thanh toán'}
            tone="submit"
            onPress={onPay}
            testID="pay-submit"
          />
        )}
        <FieldError message={failure} testID="pay-failure" />
      </ScrollView>
      <ModalSheet
        visible={orderPlaced}
        picture={<SuccessPicture />}
        title="ĐẶT HÀNG THÀNH CÔNG"
        lines={[ORDER_PLACED_TEXT]}
        button={{ label: 'Xem thông tin chuyển khoản', onPress: closeOrderPlaced }}
        onRequestClose={closeOrderPlaced}
        testID="pay-order-placed"
      />
      <ModalSheet
        visible={card.stage === 'paid'}
        picture={<SuccessPicture />}
        title="THANH TOÁN THÀNH CÔNG"
        lines={paidLines(name)}
        button={{ label: 'Chọn danh mục theo dõi', onPress: onPaidNext }}
        onRequestClose={onPaidNext}
        testID="pay-paid"
      />
    </>
  );
}

/**
 * The two tiles share the row equally through flex: 1. The badge sits 9 points outside the corner
 * of its tile, so the tile must not clip its content. In the invoice, flexShrink lets a long
 * package name wrap instead of pushing its label off the row.
 */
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
  statusBox: { marginTop: 14, alignItems: 'center', gap: 8 },
  status: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
  },
  statusProblem: { color: colors.danger },
  link: {
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: colors.brand,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.8 },
});
