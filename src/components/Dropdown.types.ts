import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One entry of a drop-down. Values are texts, so that entries compare by value. */
export interface DropdownItem {
  label: string;
  value: string;
}

export interface DropdownProps {
  items: readonly DropdownItem[];
  /** The value shown; a value that no entry has shows the first entry. */
  value: string;
  /**
   * A choice of another entry. The native pickers report a value again when they redraw or their
   * entries change, and some report a choice twice: only a value other than the one shown (and
   * the one last reported) reaches this.
   */
  onChange: (value: string) => void;
  /** The screen-reader name of the control. */
  accessibilityLabel: string;
  testID?: string;
  disabled?: boolean;
  /** The box around the shown value. */
  style?: StyleProp<ViewStyle>;
  /** The shown value's text. */
  textStyle?: StyleProp<TextStyle>;
}
