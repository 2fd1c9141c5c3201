import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Lets code outside the screens (the notification router) navigate by route name. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
