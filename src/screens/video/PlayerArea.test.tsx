/*
 * Checks the fallback for YouTube videos: with the native player mocked as null, `PlayerArea` has
 * to show the embed page in a web view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { YOUTUBE_ORIGIN } from '@/services/settings';

import { PlayerArea } from './PlayerArea';

// Android and the web: no native YouTube player, so the embed page goes in a web frame.
jest.mock('@/services/youtubeNative', () => ({ YoutubeNativePlayer: null }));

const Stack = createNativeStackNavigator();

test('without a native player YouTube plays the embed page in a web frame with scripts', async () => {
  // The area is rendered as a screen of a real stack, so it has a navigation context around it.
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MediaDetail">
          {() => <PlayerArea source={{ kind: 'youtube', id: 'ZeLcafe0001' }} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('player-youtube')).toHaveStyle({ height: 300 });
  // Matches only the listed props and ignores others. The address must carry the id from the
  // source, and the `Referer` header has to be the configured origin.
  expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({
    source: {
      uri: 'https://www.youtube.com/embed/ZeLcafe0001?controls=1&showinfo=0',
      headers: { Referer: YOUTUBE_ORIGIN },
    },
    javaScriptEnabled: true,
    allowsFullscreenVideo: true,
  });
});
