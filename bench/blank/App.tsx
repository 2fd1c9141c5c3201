// A blank app with the same navigation libraries, the yardstick for the start-up figures and for
// the heap across openings: its one tab holds a stack whose second screen is empty.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

/**
 * Neither route takes parameters, so `navigate('Empty')` type-checks with the name alone.
 */
type BlankRoutes = { First: undefined; Empty: undefined };

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TabStack = createNativeStackNavigator<BlankRoutes>();

/**
 * `bench/heap.ts` waits for `first-screen` before its cycles and presses `open-empty` to begin
 * each one, so both test ids must stay in step with it.
 */
function Blank() {
  const navigation = useNavigation<NativeStackNavigationProp<BlankRoutes>>();
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
      <Pressable testID="open-empty" onPress={() => navigation.navigate('Empty')}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

/**
 * The heap bench ends a cycle when `empty-screen` is detached, so the pop has to unmount this
 * view.
 */
function Empty() {
  return <View testID="empty-screen" style={{ flex: 1 }} />;
}

/**
 * The title `Blank` also labels the second screen's back button: the heap bench presses `Blank,
 * back`, and a changed title would leave it waiting.
 */
function BlankStack() {
  return (
    <TabStack.Navigator>
      <TabStack.Screen name="First" component={Blank} options={{ title: 'Blank' }} />
      <TabStack.Screen name="Empty" component={Empty} />
    </TabStack.Navigator>
  );
}

/**
 * With this header and the outer stack's hidden, the inner stack's is the one shown.
 */
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Blank" component={BlankStack} />
    </Tabs.Navigator>
  );
}

/**
 * The innermost stack handles the push of `Empty`, so the outer stack and the tabs stay mounted
 * across openings.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
