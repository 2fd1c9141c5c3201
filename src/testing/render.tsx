/**
 * Test helpers: a fresh store for each test, and a navigation container whose routes record
 * where a screen sent the user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { type AppStore, type RootState, setupStore } from '@/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders `ui` inside a store provider; returns the store with the render result. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = setupStore(preloadedState), ...options }: ProviderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

export interface ScreenOptions extends ProviderOptions {
  /** The name the screen under test is registered under (its real route name). */
  name?: string;
  /** Other route names to register; each shows the text "route:<name>" when opened. */
  routes?: string[];
  /** Params of the first route. */
  initialParams?: Record<string, unknown>;
}

function routeStub(name: string) {
  return function RouteStub() {
    return <Text>{`route:${name}`}</Text>;
  };
}

const Stack = createNativeStackNavigator();

/**
 * Renders one screen as the first route of a stack with stub routes beside it, inside the store
 * provider. A screen that navigates to `X` leaves the text "route:X" on screen.
 */
export function renderScreen(
  Screen: ComponentType<never>,
  { name = 'Screen', routes = [], initialParams, ...options }: ScreenOptions = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen
          name={name}
          component={Screen as ComponentType}
          initialParams={initialParams}
          options={{ headerShown: false }}
        />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={routeStub(route)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** Lets pending promises and the redraws they cause run, inside `act`. */
export async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}
