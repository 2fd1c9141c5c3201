import { View } from 'react-native';

import {
  FormField,
  FormPicker,
  PHONE_PREFIXES,
  ValidatedTextField,
  withoutSpaces,
} from '@/components/form';
import type { DropdownItem } from '@/components/Dropdown';

import { formLayout } from './formLayout';

/** The person's fields that the sign-up and the profile forms share. */
export interface PersonValues {
  last_name: string;
  first_name: string;
  email: string;
  prefix_phone: string;
  phone: string;
}

export interface PersonFieldsProps {
  /** Test ids are `<prefix>-last-name`, `-first-name`, `-email`, `-prefix` and `-phone`. */
  testPrefix: string;
  values: PersonValues;
  onChange: (key: keyof PersonValues, value: string) => void;
  /** Drop white space from the e-mail and the phone as they are typed. */
  stripSpaces?: boolean;
  /** Each new value above 0 makes every field check itself now. */
  checkRequest?: number;
  /** The prefix picker's entries; the usual prefixes unless given. */
  prefixItems?: readonly DropdownItem[];
}

/**
 * "Họ" and "Tên" side by side, "Email", and "Số điện thoại" with its prefix picker: validated
 * fields that check themselves when they lose focus.
 */
export function PersonFields({
  testPrefix,
  values,
  onChange,
  stripSpaces = false,
  checkRequest = 0,
  prefixItems = PHONE_PREFIXES,
}: PersonFieldsProps) {
  const clean = (text: string) => (stripSpaces ? withoutSpaces(text) : text);
  return (
    <>
      <View style={formLayout.row}>
        <FormField label="Họ" style={formLayout.half}>
          <ValidatedTextField
            checkRequest={checkRequest}
            testID={`${testPrefix}-last-name`}
            accessibilityLabel="Họ"
            value={values.last_name}
            onChangeText={(text) => onChange('last_name', text)}
            autoComplete="family-name"
          />
        </FormField>
        <FormField label="Tên" style={formLayout.half}>
          <ValidatedTextField
            checkRequest={checkRequest}
            testID={`${testPrefix}-first-name`}
            accessibilityLabel="Tên"
            value={values.first_name}
            onChangeText={(text) => onChange('first_name', text)}
            autoComplete="given-name"
          />
        </FormField>
      </View>
      <FormField label="Email">
        <ValidatedTextField
          checkRequest={checkRequest}
          testID={`${testPrefix}-email`}
          accessibilityLabel="Email"
          validation="email"
          value={values.email}
          onChangeText={(text) => onChange('email', clean(text))}
          autoComplete="email"
        />
      </FormField>
      <FormField label="Số điện thoại">
        <View style={formLayout.row}>
          <FormPicker
            testID={`${testPrefix}-prefix`}
            accessibilityLabel="Mã vùng"
            items={prefixItems}
            value={values.prefix_phone}
            onChange={(value) => onChange('prefix_phone', value)}
            style={formLayout.prefix}
          />
          <View style={formLayout.grow}>
            <ValidatedTextField
              checkRequest={checkRequest}
              testID={`${testPrefix}-phone`}
              accessibilityLabel="Số điện thoại"
              validation="phone"
              value={values.phone}
              onChangeText={(text) => onChange('phone', clean(text))}
              autoComplete="tel"
            />
          </View>
        </View>
      </FormField>
    </>
  );
}
