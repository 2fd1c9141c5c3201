import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type SignedOut = typeof import('./SignedOutScreens');

let loading: Promise<SignedOut> | null = null;

/** The signed-out screens' code, once; a failed load may be asked for again. */
function loadSignedOut(): Promise<SignedOut> {
  loading ??= import('./SignedOutScreens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** A signed-out screen other than sign-in, loaded with the others the first time one opens. */
function signedOutScreen(name: keyof SignedOut): ComponentType<object> {
  return lazyScreen<object>(() =>
    loadSignedOut().then((m) => ({ default: m[name] as ComponentType<object> })),
  );
}

// The signed-out account screens: the form fields and the pickers come with them, so the
// sign-in screen does not wait for them.
export const RegisterScreen = signedOutScreen('RegisterScreen');
export const ResetPasswordScreen = signedOutScreen('ResetPasswordScreen');
export const ConditionScreen = signedOutScreen('ConditionScreen');
export const SupportNotLoginScreen = signedOutScreen('SupportNotLoginScreen');
