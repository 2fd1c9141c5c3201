/**
 * The TradingView widget addresses of the price board and the chart. The configuration and the
 * query are written exactly as the widgets expect them; the hosts come from the build settings.
 */
import {
  TRADINGVIEW_CHART_LOCALE,
  TRADINGVIEW_CHART_TIMEZONE,
  TRADINGVIEW_FRAME_ELEMENT_ID,
  TRADINGVIEW_HOST,
  TRADINGVIEW_UTM_SOURCE,
} from '@/services/settings';
import { boundText, LABEL_LENGTH } from '@/components/boundText';
import { isRecord } from '@/store/read';
import type { JsonRecord } from '@/store/types';

/** One page of the price board: the category's heading and its widget's address. */
export interface PriceBoardPage {
  key: string;
  title: string;
  url: string;
  /** No symbol of the category is shown yet: the page says "Sắp ra mắt" instead of a widget. */
  comingSoon: boolean;
}

/** The widget host without a trailing "/", so that paths can follow it. */
function hostOf(host: string): string {
  return host.replace(/\/+$/, '');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A symbol record is shown when its `type` is 1 (the number or its text). */
function isShown(record: unknown): record is JsonRecord {
  if (!isRecord(record)) return false;
  const type = record.type;
  return type === 1 || (typeof type === 'string' && type.trim() === '1');
}

/** The widget's symbols: the category's shown records, in order, as `displayName` and `name`. */
export function widgetSymbols(codes: unknown): { displayName: string; name: string }[] {
  if (!Array.isArray(codes)) return [];
  return codes.filter(isShown).map((record) => ({
    displayName: textOf(record.title),
    name: textOf(record.proName),
  }));
}

/** The market-quotes configuration of a category as compact JSON, keys in the widget's order. */
export function marketQuotesConfig(codes: unknown, utmSource = TRADINGVIEW_UTM_SOURCE): string {
  return JSON.stringify({
    symbolsGroups: [
      { name: 'Commodities', originalName: 'Commodities', symbols: widgetSymbols(codes) },
    ],
    largeChartUrl: '',
    width: '100%',
    height: '100%',
    utm_source: utmSource,
    utm_medium: 'widget_new',
    utm_campaign: 'market-quotes',
  });
}

/**
 * The market-quotes widget address of a category. The configuration goes into the fragment as a
 * URI component (UTF-8 bytes as upper-case "%XX"; letters, digits and - _ . ! ~ * ' ( ) as
 * they are), which is what `encodeURIComponent` writes. JSON text never holds a lone surrogate,
 * so the encoding cannot fail.
 */
export function marketQuotesUrl(
  codes: unknown,
  host = TRADINGVIEW_HOST,
  utmSource = TRADINGVIEW_UTM_SOURCE,
): string {
  const fragment = encodeURIComponent(marketQuotesConfig(codes, utmSource));
  return `${hostOf(host)}/embed-widget/market-quotes/?locale=vi_VN#${fragment}`;
}

/**
 * One page per category of the service's list, in order. A list that is not a list gives no
 * page; an entry that is not a record is skipped; a category without usable `codes` gets an
 * empty widget.
 */
export function priceBoardPages(
  categories: unknown,
  host = TRADINGVIEW_HOST,
  utmSource = TRADINGVIEW_UTM_SOURCE,
): PriceBoardPage[] {
  if (!Array.isArray(categories)) return [];
  return categories.filter(isRecord).map((category, index) => ({
    key: `page-${index}`,
    title: boundText(category.name, LABEL_LENGTH),
    url: marketQuotesUrl(category.codes, host, utmSource),
    comingSoon: widgetSymbols(category.codes).length === 0,
  }));
}

/**
 * The chart widget's address: CBOT:ZC1! in daily bars, the query in the widget's order. The
 * texts and the time axis follow the locale and time zone settings (Vietnamese, Vietnam's time).
 */
export function chartUrl(
  host = TRADINGVIEW_HOST,
  utmSource = TRADINGVIEW_UTM_SOURCE,
  frameElementId = TRADINGVIEW_FRAME_ELEMENT_ID,
  locale = TRADINGVIEW_CHART_LOCALE,
  timezone = TRADINGVIEW_CHART_TIMEZONE,
): string {
  // Values as they stand in the address: the fixed ones are already encoded.
  const query: [string, string][] = [
    ['frameElementId', encodeURIComponent(frameElementId)],
    ['symbol', 'CBOT%3AZC1!'],
    ['interval', 'D'],
    ['hidesidetoolbar', '1'],
    ['symboledit', '1'],
    ['saveimage', '1'],
    ['toolbarbg', 'F1F3F6'],
    ['studies', '%5B%5D'],
    ['hideideas', '1'],
    ['theme', 'Light'],
    ['style', '1'],
    ['timezone', encodeURIComponent(timezone)],
    ['studies_overrides', '%7B%7D'],
    ['overrides', '%7B%7D'],
    ['enabled_features', '%5B%5D'],
    ['disabled_features', '%5B%5D'],
    ['locale', encodeURIComponent(locale)],
    ['utm_source', encodeURIComponent(utmSource)],
    ['utm_medium', 'widget'],
    ['utm_campaign', 'chart'],
    ['utm_term', 'CBOT%3AZC1!'],
  ];
  return `${hostOf(host)}/widgetembed/?${query.map(([key, value]) => `${key}=${value}`).join('&')}`;
}
