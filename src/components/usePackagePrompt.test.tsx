/*
 * Checks when `usePackagePrompt` raises the prompt, by running it in a host screen inside a real
 * native stack, so focus and blur come from actual navigation. The tests seed `checkPackage` in a
 * preloaded store, change it by dispatching, and read the hook's `visible` back as the text
 * `prompt:open` or `prompt:closed`. Calls of the mocked profile action stand for armings, since
 * the hook dispatches it once per arming unless told not to.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AccountProfileAction, checkPackageAction } from '@/actions/account';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { CHECK_PACKAGE } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { renderWithProviders } from '@/testing/render';

import { type PackagePromptOptions, usePackagePrompt } from './usePackagePrompt';

// The profile action becomes a thunk that does nothing, so it can be dispatched and counted
// without loading a profile. `checkPackageAction` stays real, because the tests need it to change
// the store.
jest.mock('@/actions/account', () => ({
  AccountProfileAction: jest.fn(() => () => undefined),
  checkPackageAction: jest.requireActual('@/actions/account').checkPackageAction,
}));

const profileRefresh = jest.mocked(AccountProfileAction);
// The mock is shared by the whole module, so its calls must be cleared for the exact counts to
// hold; `mockClear` keeps the no-op implementation.
beforeEach(() => profileRefresh.mockClear());

const Stack = createNativeStackNavigator();

/** A host screen with the prompt's state as text, a close control and a way to another screen. */
function renderHost(options: PackagePromptOptions, checkPackage: boolean | null) {
  function Host() {
    const navigation = useNavigation();
    const { visible, onClose } = usePackagePrompt(options);
    return (
      <>
        <Text>{visible ? 'prompt:open' : 'prompt:closed'}</Text>
        <Pressable onPress={() => onClose(false)}>
          <Text>close</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('Other' as never)}>
          <Text>leave</Text>
        </Pressable>
      </>
    );
  }
  function Other() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    );
  }
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { AccountReducer: { ...initialAccountState, checkPackage } } },
  );
}

/**
 * Hidden elements are included because a host covered by another screen can be left out of normal
 * queries; without this, a prompt opened in the background would pass as closed.
 */
const isOpen = () => screen.queryByText('prompt:open', { includeHiddenElements: true }) !== null;

/**
 * Host stays mounted under Other, so its hook state survives the trip and only focus changes. The
 * last wait makes sure the host is showing again before the caller goes on.
 */
async function leaveAndComeBack() {
  fireEvent.press(screen.getByText('leave'));
  fireEvent.press(await screen.findByText('back'));
  await screen.findByText('leave');
}

describe('armed on focus', () => {
  test('opens once per focus, and again after the host regains focus', async () => {
    const { store } = renderHost({ armOn: 'focus' }, true);
    expect(await screen.findByText('prompt:open')).toBeOnTheScreen();
    expect(profileRefresh).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('close'));
    // Opening used up this arming, so a flag that is still true cannot reopen the prompt until the
    // next focus arms it again.
    await act(async () => {
      store.dispatch(checkPackageAction(true));
    });
    expect(isOpen()).toBe(false);

    await leaveAndComeBack();
    expect(await screen.findByText('prompt:open')).toBeOnTheScreen();
    expect(profileRefresh).toHaveBeenCalledTimes(2);
  });

  test('opens when the flag is set later while armed', async () => {
    const { store } = renderHost({}, null);
    await screen.findByText('prompt:closed');
    await act(async () => {
      store.dispatch(checkPackageAction(true));
    });
    expect(screen.getByText('prompt:open')).toBeOnTheScreen();
  });

  // Leaving disarms the host, but the flag stays in the store, so the arming on return finds it
  // already true.
  test('a host out of focus does not open it; it does on its next focus', async () => {
    const { store } = renderHost({}, null);
    fireEvent.press(await screen.findByText('leave'));
    await screen.findByText('back');
    await act(async () => {
      store.dispatch(checkPackageAction(true));
    });
    expect(isOpen()).toBe(false);

    fireEvent.press(screen.getByText('back'));
    expect(await screen.findByText('prompt:open')).toBeOnTheScreen();
  });

  test.each([null, false])('stays closed while checkPackage is %p', async (flag) => {
    const { store } = renderHost({}, flag);
    await act(async () => {
      store.dispatch(storeAction(CHECK_PACKAGE, flag));
    });
    await leaveAndComeBack();
    expect(isOpen()).toBe(false);
  });
});

describe('armed on creation', () => {
  // Nothing arms a mount-armed host again after it opens: the focus effect returns early for it,
  // hence one refresh in spite of two focuses.
  test('opens only once, however often the host regains focus', async () => {
    const { store } = renderHost({ armOn: 'mount' }, true);
    expect(await screen.findByText('prompt:open')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('close'));

    await leaveAndComeBack();
    await act(async () => {
      store.dispatch(checkPackageAction(true));
    });
    expect(isOpen()).toBe(false);
    expect(profileRefresh).toHaveBeenCalledTimes(1);
  });

  test('can leave the profile alone', async () => {
    renderHost({ armOn: 'mount', refreshProfile: false }, true);
    expect(await screen.findByText('prompt:open')).toBeOnTheScreen();
    expect(profileRefresh).not.toHaveBeenCalled();
  });
});

describe('one delayed check', () => {
  // The fake clock must be in place before the render, because the hook starts its timer when the
  // host mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flag is null at arming and true before 200 ms pass; the prompt opens only at the end
  // because the timer reads the store then, not a value captured earlier.
  test('reads the flag as it is when the delay ends', async () => {
    const { store } = renderHost({ armOn: 'mount', checkAfterMs: 200 }, null);
    await act(async () => {
      store.dispatch(checkPackageAction(true));
    });
    expect(isOpen()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(isOpen()).toBe(true);
  });

  // The single check at 200 ms finds null, and the delayed form does not watch the store
  // afterwards.
  test('a flag set after the check does not open it', async () => {
    const { store } = renderHost({ armOn: 'mount', checkAfterMs: 200 }, null);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await act(async () => {
      store.dispatch(checkPackageAction(true));
    });
    expect(isOpen()).toBe(false);
  });
});
