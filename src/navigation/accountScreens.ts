import { lazyScreen } from './lazyScreen';

/*
 * The account screens other than sign-in. They bring the form fields, the pickers and the
 * picture picker, so each is loaded the first time it is shown.
 */

export const RegisterScreen = lazyScreen<object>(() =>
  import('@/screens/account/RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
);

export const ResetPasswordScreen = lazyScreen<object>(() =>
  import('@/screens/account/ResetPasswordScreen').then((m) => ({
    default: m.ResetPasswordScreen,
  })),
);

export const ConditionScreen = lazyScreen<object>(() =>
  import('@/screens/account/ConditionScreen').then((m) => ({ default: m.ConditionScreen })),
);

export const SupportNotLoginScreen = lazyScreen<object>(() =>
  import('@/screens/account/SupportNotLoginScreen').then((m) => ({
    default: m.SupportNotLoginScreen,
  })),
);

export const MoreScreen = lazyScreen<object>(() =>
  import('@/screens/account/MoreScreen').then((m) => ({ default: m.MoreScreen })),
);

export const ProfileScreen = lazyScreen<object>(() =>
  import('@/screens/account/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);

export const SupportScreen = lazyScreen<object>(() =>
  import('@/screens/account/SupportScreen').then((m) => ({ default: m.SupportScreen })),
);
