/**
 * The signed-out screens other than sign-in, as one module and so one chunk of code, loaded the
 * first time one of them opens (`accountScreens.ts`).
 */
export { ConditionScreen } from '@/screens/account/ConditionScreen';
export { RegisterScreen } from '@/screens/account/RegisterScreen';
export { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
export { SupportNotLoginScreen } from '@/screens/account/SupportNotLoginScreen';
