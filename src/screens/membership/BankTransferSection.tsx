import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CopyIcon } from '@/components/lazyIcons';
import { colors, StyleData } from '@/components/theme';
import { copyText } from '@/services/clipboard';
import { showToast } from '@/services/toast';

import type { BankDetails } from './payment';
import { digitsOnly, vietQrPayload } from './vietQr';
import { VietQrCode } from './VietQrCode';

export interface BankTransferSectionProps {
  bank: BankDetails;
  orderNumber: string;
  packageName: string;
  /** The total as shown ("6.000.000 đ"). */
  totalText: string;
  /** The amount in whole dong, for the copy button and the code. */
  amount: number;
  /** What the transfer must carry: holder name, order number, package name. */
  content: string;
  /** The order is placed: the transfer can be made now (copy buttons and the QR code). */
  ordered: boolean;
}

function CopyButton({ value, what, testID }: { value: string; what: string; testID: string }) {
  const copy = useCallback(() => {
    void copyText(value).then((copied) =>
      showToast(
        copied ? 'success' : 'warning',
        copied ? `Đã sao chép ${what}` : `Không sao chép được ${what}`,
      ),
    );
  }, [value, what]);
  if (value === '') return null;
  return (
    <Pressable
      onPress={copy}
      accessibilityRole="button"
      accessibilityLabel={`Sao chép ${what}`}
      hitSlop={8}
      style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      testID={testID}
    >
      <CopyIcon color={colors.brand} size={16} />
      <Text style={styles.copyText}>Sao chép</Text>
    </Pressable>
  );
}

function Line({
  label,
  value,
  copy,
  testID,
}: {
  label: string;
  value: string;
  copy?: { value: string; what: string };
  testID?: string;
}) {
  return (
    <View style={styles.lineRow}>
      <Text style={styles.line} testID={testID}>
        {label}
        <Text style={styles.bold}>{value}</Text>
      </Text>
      {copy ? <CopyButton value={copy.value} what={copy.what} testID={`${testID}-copy`} /> : null}
    </View>
  );
}

/**
 * The bank transfer's details: the account the money goes to, the amount and the content the
 * transfer must carry. Once the order is placed each value that is typed into a banking app has
 * a copy button, and, when the settings give the bank's NAPAS number, a VietQR code holds them
 * all. The account number is copied and coded as its digits only.
 */
export function BankTransferSection({
  bank,
  orderNumber,
  packageName,
  totalText,
  amount,
  content,
  ordered,
}: BankTransferSectionProps) {
  const account = digitsOnly(bank.accountNumber);
  const payload = ordered
    ? vietQrPayload({ bankBin: bank.bankBin, accountNumber: account, amount, content })
    : null;
  const copy = (value: string, what: string) => (ordered ? { value, what } : undefined);
  return (
    <View style={styles.section} testID="pay-bank-section">
      <Text style={styles.title}>THÔNG TIN THANH TOÁN</Text>
      <Line
        label="Mã đơn hàng: "
        value={orderNumber}
        copy={copy(orderNumber, 'mã đơn hàng')}
        testID="pay-order-number"
      />
      <Line label="Tên ngân hàng: " value={bank.bankName} />
      <Line label="Chủ tài khoản: " value={bank.accountHolder} />
      <Line
        label="Số tài khoản: "
        value={bank.accountNumber}
        copy={copy(account, 'số tài khoản')}
        testID="pay-account-number"
      />
      <Line label="Chi nhánh ngân hàng: " value={bank.bankBranch} />
      <Text style={styles.line}>
        {'Vui lòng ghi rõ họ và tên, mã đơn hàng và tên gói '}
        <Text style={styles.bold}>{packageName}</Text>
        {' trong nội dung chuyển khoản'}
      </Text>
      {ordered ? (
        <>
          <Line
            label="Số tiền: "
            value={totalText}
            copy={copy(String(amount), 'số tiền')}
            testID="pay-amount"
          />
          <Line
            label="Nội dung chuyển khoản: "
            value={content}
            copy={copy(content, 'nội dung chuyển khoản')}
            testID="pay-content"
          />
        </>
      ) : null}
      {payload !== null ? (
        <View style={styles.qr}>
          <VietQrCode payload={payload} testID="pay-qr" />
          <Text style={styles.qrCaption}>
            Quét mã bằng ứng dụng ngân hàng để chuyển khoản đúng số tiền và nội dung
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, gap: 8 },
  title: { fontFamily: StyleData.fontBold, fontSize: 15, color: colors.text, marginBottom: 4 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: {
    flexShrink: 1,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 22,
    color: colors.text,
  },
  bold: { fontFamily: StyleData.fontBold },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: 'auto',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  copyText: { fontFamily: StyleData.fontSemi, fontSize: 12, color: colors.brand },
  pressed: { opacity: 0.7 },
  qr: { alignItems: 'center', marginTop: 12, gap: 8 },
  qrCaption: {
    textAlign: 'center',
    fontFamily: StyleData.fontDefault,
    fontSize: 13,
    color: colors.secondary,
  },
});
