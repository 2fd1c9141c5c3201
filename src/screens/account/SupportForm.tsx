/*
 * Collects a support request and sends it for both the signed-in and the signed-out screen. The
 * sender prop decides the shape: with a profile sender just the message is asked for, with null
 * the name and e-mail fields appear and their typed values are sent. A reply comes back on two
 * paths: messages per field go through the contact state in the store, while success or a general
 * failure line comes from the promise of the dispatched action. What happens after success is left
 * to the caller's onSent.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactAction } from '@/actions/account';
import {
  FailureLine,
  FormButton,
  FormField,
  FormInput,
  ValidatedTextField,
  withoutSpaces,
} from '@/components/form';
import { colors, StyleData } from '@/components/theme';
import type { ContactFields } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { FormErrorLines } from './FormErrorLines';
import { formLayout } from './formLayout';
import { useHeldErrors } from './useHeldErrors';

/**
 * Shared by the blur handler and the submit check, so both give the same text.
 */
const MESSAGE_REQUIRED = 'Nội dung yêu cầu là bắt buộc';

/** The sender of a signed-in request: given name, a space, family name; empty without a given name. */
export function profileSender(profile: unknown): { name: string; email: string } {
  // A missing, null or non-string value becomes an empty string, so "null" or "undefined" never
  // ends up in the sender's name.
  const text = (key: string) => {
    const value = field(profile, key);
    return typeof value === 'string' ? value : '';
  };
  const first = text('first_name');
  // The space is added even without a family name: "Minh" alone gives "Minh ". With no given name
  // the family name is dropped too, so null and "Nguyễn Văn" give an empty name.
  return { name: first === '' ? '' : `${first} ${text('last_name')}`, email: text('email') };
}

export interface SupportFormProps {
  /** Who sends: the profile's name and e-mail, or null for the typed ones (signed out). */
  sender: { name: string; email: string } | null;
  /** The service accepted the request. */
  onSent: () => void;
  /**
   * Set on the outermost view, so the two screens that share this form can be told apart.
   */
  testID: string;
}

/** The support request form of both stacks. */
export function SupportForm({ sender, onSent, testID }: SupportFormProps) {
  const dispatch = useAppDispatch();
  const scrollRef = useRef<ScrollView>(null);
  // Messages per field from the contact state; they are shown above the button, apart from the
  // general failure line below it.
  const dataError = useAppSelector((state) => state.ContactReducer.dataError);
  const errors = useHeldErrors(dataError);

  // The typed name and e-mail matter only when sender is null; with a profile sender their fields
  // are not rendered and these stay empty.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // Null until the message area is left or "Gửi" is pressed while empty, so a fresh form shows no
  // error. Leaving the area with text in it sets this back to null.
  const [messageError, setMessageError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const submit = () => {
    // Cleared before the emptiness check, so an old failure line disappears on any press, even one
    // that sends nothing.
    setFailure(null);
    // The comparison is exact and nothing is trimmed: a message of one space counts as filled in
    // and is sent.
    if (message === '') {
      setMessageError(MESSAGE_REQUIRED);
      return;
    }
    // The name and e-mail are passed on as they stand, even when empty; complaints about them come
    // back in the reply.
    const fields: ContactFields = sender
      ? { name: sender.name, email: sender.email, message }
      : { name, email, message };
    // Only this request's own reply counts, not one left from an earlier attempt.
    void dispatch(ContactAction(fields)).then((outcome) => {
      // A failure may carry a null line, which leaves the general line empty when the messages per
      // field already say what is wrong.
      if (outcome.ok) onSent();
      else setFailure(outcome.line);
    });
  };

  return (
    <View style={formLayout.screen} testID={testID}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={formLayout.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.heading} accessibilityRole="header">
          Liên hệ trợ giúp
        </Text>
        <Text style={formLayout.text}>
          Xin vui lòng nhập các thông tin theo mẫu bên dưới để gửi yêu cầu hỗ trợ của bạn.
        </Text>
        <Text style={formLayout.text}>
          Bộ phận Chăm sóc Khách hàng của ZEL News sẽ hồi đáp các yêu cầu của bạn trong thời gian
          sớm nhất.
        </Text>
        {sender === null ? (
          <>
            <FormField label="Họ tên">
              <ValidatedTextField
                testID="support-name"
                accessibilityLabel="Họ tên"
                validation="name"
                value={name}
                onChangeText={setName}
                autoComplete="name"
              />
            </FormField>
            <FormField label="Email">
              <ValidatedTextField
                testID="support-email"
                accessibilityLabel="Email"
                validation="email"
                value={email}
                onChangeText={(text) => setEmail(withoutSpaces(text))}
                autoComplete="email"
              />
            </FormField>
          </>
        ) : null}
        <FormField label="Nội dung yêu cầu">
          <FormInput
            testID="support-message"
            accessibilityLabel="Nội dung yêu cầu"
            value={message}
            onChangeText={setMessage}
            onFocus={() => scrollRef.current?.scrollToEnd({ animated: true })}
            onBlur={() => setMessageError(message === '' ? MESSAGE_REQUIRED : null)}
            error={messageError}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            frameStyle={styles.area}
            style={styles.areaInput}
          />
        </FormField>
        <FormErrorLines errors={errors} testID="support-error-lines" />
        <FormButton label="Gửi" tone="submit" onPress={submit} testID="support-submit" />
        <FailureLine line={failure} testID="support-failure" />
      </ScrollView>
    </View>
  );
}

/**
 * The frame has a fixed height of 200 and the input fills it, so a long message does not push the
 * button down.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: StyleData.fontBold, fontSize: 18, color: colors.text },
  area: { height: 200, alignItems: 'stretch', paddingVertical: 4 },
  areaInput: { height: '100%' },
});
