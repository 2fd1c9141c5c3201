import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { NotLoginStackScreenProps } from '@/navigation/types';

import { SupportForm } from './SupportForm';

/** Support for a signed-out user, who gives a name and an e-mail; an accepted request leads back
 * to the sign-in screen. */
export function SupportNotLoginScreen() {
  const navigation = useNavigation<NotLoginStackScreenProps<'SupportNotLogin'>['navigation']>();
  const onSent = useCallback(() => navigation.popTo('Login'), [navigation]);
  return <SupportForm sender={null} onSent={onSent} testID="support-not-login-screen" />;
}
