/*
 * Stacks a label text above whatever control it is given; `style` goes to the outer view, so it
 * places both together.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { formStyles } from './styles';

export interface FormFieldProps {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A label over its control. */
export function FormField({ label, children, style }: FormFieldProps) {
  return (
    <View style={style}>
      <Text style={formStyles.label}>{label}</Text>
      {children}
    </View>
  );
}
