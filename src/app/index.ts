import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { pushBootstrap } from '@/services/push';

import { Root } from './Root';

/** Installs what must exist before anything is drawn, then registers the root. */
export function start() {
  pushBootstrap.installBackgroundHandler();
  AppRegistry.registerComponent('zel', () => Root);
  // Expo's runners (the web page and the native shells) start the component registered here.
  registerRootComponent(Root);
}
