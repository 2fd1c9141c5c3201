import { wholeNumber } from '@/components/newsRecords';
import type { NotificationPreferences, NotificationSettingsFields } from '@/services/types';
import { field } from '@/store/read';

export type PreferenceField = keyof NotificationPreferences;

/** The switches of the settings screen, in the order shown, with their texts. */
export const PREFERENCE_SWITCHES: readonly { field: PreferenceField; label: string }[] = [
  { field: 'receive_notif', label: 'Nhận thông báo khi có tất cả tin mới' },
  {
    field: 'receive_notif_for_important_post',
    label: 'Nhận thông báo khi có các tin tức quan trọng',
  },
  {
    field: 'receive_notif_for_very_important_post',
    label: 'Nhận thông báo khi có các tin tức rất quan trọng ',
  },
  {
    field: 'receive_notif_for_favorite_post',
    label: 'Nhận thông báo khi có tin tức mới trong danh mục yêu thích ',
  },
  { field: 'receive_mailbox', label: 'Nhận thông báo trong hộp thư' },
  { field: 'receive_notif_by_email', label: 'Nhận thông báo qua email đã đăng ký ' },
  { field: 'receive_notif_for_new_event', label: 'Nhận thông báo khi có sự kiện mới' },
  { field: 'receive_notif_new_video', label: 'Nhận thông báo khi có video mới' },
];

/** The order in which the service takes the fields. */
const REQUEST_ORDER: readonly PreferenceField[] = [
  'receive_notif_by_email',
  'receive_notif_for_new_event',
  'receive_mailbox',
  'receive_notif_new_video',
  'receive_notif',
  'receive_notif_for_favorite_post',
  'receive_notif_for_important_post',
  'receive_notif_for_very_important_post',
];

/** On for 1 (or its text) and true; anything else, absent included, is off. */
export function isOn(value: unknown): boolean {
  return value === true || (value !== false && wholeNumber(value, 0) === 1);
}

/** The eight preferences of a profile as the screen keeps them: 1 or 0 each. */
export function preferencesOf(profile: unknown): NotificationSettingsFields {
  return Object.fromEntries(
    REQUEST_ORDER.map((key) => [key, isOn(field(profile, key)) ? 1 : 0]),
  ) as NotificationSettingsFields;
}

/** The save request: all eight fields, in the service's order, each 1 or 0. */
export function settingsRequest(copy: Partial<Record<PreferenceField, unknown>>) {
  return Object.fromEntries(
    REQUEST_ORDER.map((key) => [key, isOn(copy[key]) ? 1 : 0]),
  ) as NotificationSettingsFields;
}
