/*
 * Supplies the instrument list behind the price board and the key and value pairs of the site
 * settings. Both are fixed data that depend on neither the clock nor a random generator.
 */
import type { SiteSetting, TradingCategory } from '../types';

export function seedTradingView(): TradingCategory[] {
  // Shared by all categories, so an instrument's id is unique across the whole board: the first
  // category gets 1 to 5, the second 6 to 9. Adding an instrument in the middle renumbers those
  // after it. The counter is local, so each call starts again at 1.
  let code = 0;
  const c = (type: number, title: string, proName: string) => ({
    id: ++code,
    type,
    title,
    proName,
  });
  return [
    {
      id: 1,
      name: 'Nông sản',
      codes: [
        c(1, 'Ngô', 'CBOT:ZC1!'),
        c(2, 'Ngô (ẩn)', 'CBOT:ZC2!'),
        c(1, 'Đậu tương', 'CBOT:ZS1!'),
        c(1, 'Lúa mì', 'CBOT:ZW1!'),
        c(0, 'Khô đậu', 'CBOT:ZM1!'),
      ],
    },
    {
      id: 2,
      name: 'Nguyên liệu công nghiệp',
      codes: [
        c(1, 'Cà phê Arabica', 'ICEUS:KC1!'),
        c(1, 'Ca cao', 'ICEUS:CC1!'),
        c(1, 'Đường số 11', 'ICEUS:SB1!'),
        c(1, 'Bông', 'ICEUS:CT1!'),
      ],
    },
    {
      id: 3,
      name: 'Kim loại',
      codes: [
        c(1, 'Vàng', 'COMEX:GC1!'),
        c(1, 'Bạc', 'COMEX:SI1!'),
        c(2, 'Bạch kim', 'NYMEX:PL1!'),
        c(1, 'Đồng', 'COMEX:HG1!'),
      ],
    },
    {
      id: 4,
      name: 'Năng lượng',
      codes: [
        c(1, 'Dầu thô WTI', 'NYMEX:CL1!'),
        c(1, 'Dầu Brent', 'ICEEUR:BRN1!'),
        c(1, 'Khí tự nhiên', 'NYMEX:NG1!'),
      ],
    },
    // Only records of other types: the price board shows an empty widget for it.
    {
      id: 5,
      name: 'Sắp ra mắt',
      codes: [c(2, 'Quặng sắt', 'SGX:FEF1!'), c(3, 'Cao su', 'SGX:TF1!')],
    },
  ];
}

/**
 * Values are strings even when they look numeric, which keeps the spaces and the leading zero of
 * the bank number.
 */
export function seedSiteSettings(): SiteSetting[] {
  return [
    { key: 'site.title', value: 'ZEL News' },
    { key: 'site.bank_name', value: 'Ngân hàng TMCP Mẫu Việt Nam' },
    { key: 'site.bank_account', value: 'CONG TY CP ZEL NEWS' },
    { key: 'site.bank_number', value: '0123 4567 8910' },
    { key: 'site.bank_branch', value: 'Chi nhánh Sở giao dịch' },
    // The bank's NAPAS number, which the app's VietQR code of a transfer carries.
    { key: 'site.bank_bin', value: '970436' },
    { key: 'site.hotline', value: '1900 0000' },
  ];
}
