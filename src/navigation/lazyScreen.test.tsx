import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

test('shows a plain fallback until the code arrives, then the screen with its props', async () => {
  let deliver: (module: { default: (props: { label: string }) => ReactElement }) => void = () =>
    undefined;
  const Screen = lazyScreen<{ label: string }>(
    () =>
      new Promise((resolve) => {
        deliver = resolve;
      }),
  );
  render(<Screen label="loaded" />);
  expect(screen.getByTestId('lazy-screen-fallback')).toBeTruthy();
  deliver({ default: ({ label }) => <Text>{label}</Text> });
  expect(await screen.findByText('loaded')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-fallback')).toBeNull();
});
