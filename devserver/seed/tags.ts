/*
 * Builds the sample tags from a fixed name list; each id is the zero-based index plus one, so
 * reordering names renumbers tags.
 */
import type { Tag } from '../types';

const NAMES = [
  'cà phê',
  'giá vàng',
  'FED',
  'lãi suất',
  'thời tiết',
  'El Nino',
  'xuất khẩu',
  'tồn kho',
  'OPEC',
  'Trung Quốc',
  'Brazil',
  'Việt Nam',
  'USDA',
  'đồng USD',
  'lạm phát',
  'mùa vụ',
  'cung cầu',
  'kỹ thuật',
  'hợp đồng tương lai',
  'Tây Nguyên',
  'Ấn Độ',
  'đường thô',
];

export function seedTags(): Tag[] {
  return NAMES.map((name, i) => ({ id: i + 1, name }));
}
