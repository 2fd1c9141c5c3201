/*
 * Supplies sample records for three calculators: contract margins, unit conversion and price per
 * ton in US dollars. The functions take no input, do not call each other and build a new array on
 * each call; the margin records alone share an object, the exchange rate. Factors are stored raw,
 * so the arithmetic is left to the reader of the records. An id has meaning only inside its own
 * list: 1 is a margin, a unit and a price record.
 */
import type { ExchangeUnit, MarginRecord, UsdTonRecord } from '../types';

/**
 * Every margin record holds this same object, so a change of rate here moves all the margins
 * together.
 */
const USD = { id: 1, currency: 'USD', rate: 23000 };

/**
 * Initial margin is lots × required_margin × zel_rate × rate. For the first record one lot is 1000
 * × 1.1 × 23000 = 25,300,000 đ, and two lots double that.
 */
export function seedMargins(): MarginRecord[] {
  return [
    // The worked example of the calculators: 2 lots give 50,600,000 đ of initial margin.
    {
      id: 1,
      commodity: 'Ngô CBOT',
      required_margin: 1000,
      zel_rate: 1.1,
      exchangeRate: USD,
      contract_size: 5000,
      unit_price: 0.01,
    },
    {
      id: 2,
      commodity: 'Đậu tương CBOT',
      required_margin: 2500,
      zel_rate: 1.1,
      exchangeRate: USD,
      contract_size: 5000,
      unit_price: 0.01,
    },
    {
      id: 3,
      commodity: 'Lúa mì CBOT',
      required_margin: 1800,
      zel_rate: 1.1,
      exchangeRate: USD,
      contract_size: 5000,
      unit_price: 0.01,
    },
    {
      id: 4,
      commodity: 'Cà phê Arabica ICE US',
      required_margin: 6500,
      zel_rate: 1.2,
      exchangeRate: USD,
      contract_size: 37500,
      unit_price: 0.01,
    },
    {
      id: 5,
      commodity: 'Cà phê Robusta ICE EU',
      required_margin: 1600,
      zel_rate: 1.2,
      exchangeRate: USD,
      contract_size: 10,
      unit_price: 1,
    },
    {
      id: 6,
      commodity: 'Vàng COMEX',
      required_margin: 9000,
      zel_rate: 1.15,
      exchangeRate: USD,
      contract_size: 100,
      unit_price: 1,
    },
    {
      id: 7,
      commodity: 'Dầu thô WTI',
      required_margin: 6200,
      zel_rate: 1.15,
      exchangeRate: USD,
      contract_size: 1000,
      unit_price: 1,
    },
  ];
}

/**
 * A pivot value is how many target units make one source unit: 1 Tấn is 1000 Kg. Conversions run
 * one way, so the reverse needs its own entry, as Kg has for Tấn with 0.001. A unit keeps its id
 * in both roles: Kg is 2 as source and as target.
 */
export function seedExchangeUnits(): ExchangeUnit[] {
  // Some values are text, such as '39.368', so that both forms the type allows occur in the data.
  return [
    {
      id: 1,
      name: 'Tấn',
      targetUnits: [
        { id: 2, name: 'Kg', pivot: { value: 1000 } },
        { id: 3, name: 'Pound', pivot: { value: 2204.62 } },
        { id: 4, name: 'Giạ ngô', pivot: { value: '39.368' } },
      ],
    },
    {
      id: 2,
      name: 'Kg',
      targetUnits: [
        { id: 1, name: 'Tấn', pivot: { value: 0.001 } },
        { id: 3, name: 'Pound', pivot: { value: '2.20462' } },
      ],
    },
    {
      id: 5,
      name: 'Bao 60kg',
      targetUnits: [
        { id: 2, name: 'Kg', pivot: { value: 60 } },
        { id: 6, name: 'Yến', pivot: { value: 6 } },
      ],
    },
    {
      id: 7,
      name: 'Thùng dầu',
      targetUnits: [
        { id: 8, name: 'Lít', pivot: { value: 158.987 } },
        { id: 9, name: 'Gallon', pivot: { value: 42 } },
      ],
    },
    {
      id: 10,
      name: 'Đơn vị thử',
      targetUnits: [
        { id: 11, name: 'Phần ba', pivot: { value: 3 } },
        { id: 12, name: 'Phần mười', pivot: { value: '0.1' } },
      ],
    },
  ];
}

/**
 * A quoted price becomes USD per ton as price × base_price_to_usd × base_unit_per_ton. Arabica at
 * 200 cent/lb gives 200 × 0.01 × 2204.62 = 4,409.24. Records already quoted in USD/tấn carry 1 for
 * both factors, which leaves the price unchanged.
 */
export function seedUsdTon(): UsdTonRecord[] {
  return [
    {
      id: 1,
      commodity: 'Ngô',
      base_unit: 'cent/giạ',
      base_price_to_usd: 0.01,
      base_unit_per_ton: 39.368,
    },
    {
      id: 2,
      commodity: 'Đậu tương',
      base_unit: 'cent/giạ',
      base_price_to_usd: 0.01,
      base_unit_per_ton: 36.7437,
    },
    {
      id: 3,
      commodity: 'Lúa mì',
      base_unit: 'cent/giạ',
      base_price_to_usd: 0.01,
      base_unit_per_ton: 36.7437,
    },
    {
      id: 4,
      commodity: 'Cà phê Arabica',
      base_unit: 'cent/lb',
      base_price_to_usd: 0.01,
      base_unit_per_ton: 2204.62,
    },
    {
      id: 5,
      commodity: 'Cà phê Robusta',
      base_unit: 'USD/tấn',
      base_price_to_usd: 1,
      base_unit_per_ton: 1,
    },
    {
      id: 6,
      commodity: 'Đường trắng',
      base_unit: 'USD/tấn',
      base_price_to_usd: 1,
      base_unit_per_ton: 1,
    },
    {
      id: 7,
      commodity: 'Đường thô',
      base_unit: 'cent/lb',
      base_price_to_usd: 0.01,
      base_unit_per_ton: 2204.62,
    },
    {
      id: 8,
      commodity: 'Cao su RSS3',
      base_unit: 'JPY/kg',
      base_price_to_usd: 0.0067,
      base_unit_per_ton: 1000,
    },
    // The worked example of the price converter: 1,234.5 gives 24,690.00 USD/tấn.
    {
      id: 9,
      commodity: 'Hàng thử',
      base_unit: 'đơn vị thử',
      base_price_to_usd: 2,
      base_unit_per_ton: 10,
    },
  ];
}
