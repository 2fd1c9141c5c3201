import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { LoginScreen } from '@/screens/account/LoginScreen';

import {
  ConditionScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SupportNotLoginScreen,
} from './accountScreens';
import { mainLayout } from './mainLayout';
import { prefetchSignedInTree } from './signedInTree';
import { noHeader, stackScreenOptions } from './stackOptions';
import type { NotLoginStackParamList } from './types';
import { whenUserActs } from './whenUserActs';

const Stack = createNativeStackNavigator<NotLoginStackParamList>();

/** The signed-out stack (root route `notLogin`), first route `Login`. */
export function NotLoginStack() {
  // While the user types, the signed-in screens' code comes in, so the tabs draw at once; not
  // before, so that the page's first load parses only the sign-in screen.
  useEffect(() => whenUserActs(prefetchSignedInTree), []);
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={stackScreenOptions}
      screenLayout={mainLayout}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={noHeader} />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPasswordScreen}
        options={{ title: 'Quên mật khẩu' }}
      />
      <Stack.Screen name="Register" component={RegisterScreen} options={{ title: 'Đăng ký' }} />
      <Stack.Screen
        name="SupportNotLogin"
        component={SupportNotLoginScreen}
        options={{ title: 'Hỗ trợ' }}
      />
      <Stack.Screen
        name="Condition"
        component={ConditionScreen}
        options={{ title: 'Điều khoản dịch vụ' }}
      />
    </Stack.Navigator>
  );
}
