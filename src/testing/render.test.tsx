/*
 * Checks `renderScreen` end to end: preloaded state must reach a selector inside the screen, and
 * navigating must land on a registered stub route.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import { renderScreen } from './render';

function Probe() {
  const navigation = useNavigation();
  const isLoading = useAppSelector((state) => state.LoadingReducer.isLoading);
  return (
    <Pressable onPress={() => navigation.navigate('Other' as never)}>
      <Text>{isLoading ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

test('renders a screen with a preloaded store and records where it navigates', async () => {
  renderScreen(Probe, {
    routes: ['Other'],
    preloadedState: { LoadingReducer: { isLoading: true } },
  });
  // Finding 'busy' proves that the preloaded `isLoading: true` reached Probe; the press then opens
  // the stub for 'Other'.
  fireEvent.press(await screen.findByText('busy'));
  expect(await screen.findByText('route:Other')).toBeOnTheScreen();
});
