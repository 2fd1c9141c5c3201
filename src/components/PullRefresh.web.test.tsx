/*
 * Simulates touch drags on the browser pull-to-refresh and checks when a release asks for a
 * refresh and when the spinner shows. The drag helper replays a gesture on the box drawn by the
 * render helper, whose mock callback counts the refreshes. Finger positions are built from the
 * exported distance, so the cases hold if it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PULL_DISTANCE, PullRefresh } from './PullRefresh.web';

/** A touch drag over the control: from `from` down to each of `to`, then the release. */
function drag(from: number, to: number[], target: object | null = null) {
  const box = screen.getByTestId('pulled-box');
  // A null target has no scrolled box around it, so the control takes the drag as starting at the
  // top.
  const at = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] }, target });
  fireEvent(box, 'touchStart', at(from));
  for (const y of to) fireEvent(box, 'touchMove', at(y));
  fireEvent(box, 'touchEnd', { nativeEvent: { touches: [] } });
}

function renderControl(refreshing = false) {
  const onRefresh = jest.fn();
  render(
    <PullRefresh refreshing={refreshing} onRefresh={onRefresh} testID="pulled-box">
      <Text>list</Text>
    </PullRefresh>,
  );
  return onRefresh;
}

describe('the browser pull to refresh', () => {
  test('a pull inside a list that is scrolled down is a scroll, not a refresh', () => {
    const onRefresh = renderControl();
    // The touched element is itself at its top, but its parent is scrolled by 240, so the walk up
    // the parents must find that.
    const list = { scrollTop: 0, parentElement: { scrollTop: 240, parentElement: null } };
    drag(100, [100 + PULL_DISTANCE + 20], list);
    expect(onRefresh).not.toHaveBeenCalled();
    list.parentElement.scrollTop = 0;
    drag(100, [100 + PULL_DISTANCE + 20], list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // With a distance of 64, the moves end 69, 54 and 10 below the start; the upward drag gives -40,
  // held at 0. Only the last position before the release counts.
  test.each<[string, number[], boolean, number]>([
    ['a pull past the distance', [120, 100 + PULL_DISTANCE + 5], false, 1],
    ['a short pull', [110, 100 + PULL_DISTANCE - 10], false, 0],
    ['a pull that goes back up before the release', [100 + PULL_DISTANCE + 20, 110], false, 0],
    ['an upward drag (a scroll)', [60, 20], false, 0],
    ['a pull while a refresh runs', [100 + PULL_DISTANCE + 20], true, 0],
  ])('%s', (_name, moves, refreshing, calls) => {
    const onRefresh = renderControl(refreshing);
    drag(100, moves);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  test('the spinner shows while pulled and while refreshing, and not otherwise', () => {
    renderControl(true);
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
    screen.unmount();
    renderControl(false);
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
    const box = screen.getByTestId('pulled-box');
    fireEvent(box, 'touchStart', { nativeEvent: { touches: [{ pageY: 100 }] }, target: null });
    // A pull of 40 is short of the distance, yet any pull above 0 shows the spinner.
    fireEvent(box, 'touchMove', { nativeEvent: { touches: [{ pageY: 140 }] }, target: null });
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
    expect(screen.getByText('list')).toBeTruthy();
  });
});
