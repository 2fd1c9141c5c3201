/*
 * Checks when the hook loads the main data: once at the first showing, then after each return of
 * the connection. The action creators are replaced by recorders that push their names into one
 * shared array, and the NetInfo mock hands its listener over through `report`. A test renders
 * `Probe`, usually empties the array to drop the first load, sends reports and compares the names
 * in order. The browser tests drive the same listener through window events instead.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ACCOUNTPROFILE } from '@/store/actionTypes';
import { renderWithProviders } from '@/testing/render';

import { useConnectivityLoads } from './useConnectivityLoads';

const mockStarted: string[] = [];
/**
 * The name is recorded when the action creator is called, not when its result is dispatched; the
 * plain object is only there so the store has something to accept. Jest lets a hoisted mock
 * factory refer to outside names that begin with `mock`, so the prefix has to stay.
 */
function mockRecorder(name: string) {
  return () => {
    mockStarted.push(name);
    return { type: 'TEST_STARTED', payload: name };
  };
}

jest.mock('@/actions/news', () => ({
  reloadShownNews: mockRecorder('reloadShownNews'),
  reloadMissingCategories: mockRecorder('reloadMissingCategories'),
}));
jest.mock('@/actions/video', () => ({
  getPriorityVideoAction: mockRecorder('getPriorityVideoAction'),
  getVideoPlayListAction: mockRecorder('getVideoPlayListAction'),
  getMostViewVideoAction: mockRecorder('getMostViewVideoAction'),
}));
jest.mock('@/actions/account', () => ({ receiveGetProfile: mockRecorder('receiveGetProfile') }));

const MAIN_LOADS = [
  'reloadShownNews',
  'getPriorityVideoAction',
  'getVideoPlayListAction',
  'getMostViewVideoAction',
  'receiveGetProfile',
];
// A return of the connection also asks again for categories the feed may have lost.
const RETURN_LOADS = [...MAIN_LOADS, 'reloadMissingCategories'];

type Report = (state: NetInfoState) => void;
/**
 * Holds the listener of the mounted hook; it stays null until the hook subscribes, hence the
 * optional calls.
 */
let report: Report | null = null;
const unsubscribe = jest.fn();

function Probe() {
  useConnectivityLoads();
  return null;
}

/** Delivers one connectivity report per value of `isConnected`. */
function send(...values: (boolean | null)[]) {
  for (const isConnected of values) {
    act(() => report?.({ type: 'wifi', isConnected } as NetInfoState));
  }
}

beforeEach(() => {
  mockStarted.splice(0);
  report = null;
  unsubscribe.mockClear();
  // The reset also drops the throwing implementation that one test installs, so it can't reach the
  // next test.
  jest.mocked(NetInfo.addEventListener).mockReset();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as Report;
    return unsubscribe;
  });
});

test('the main data loads once at the first showing, in order; one subscription for the root', () => {
  const view = renderWithProviders(<Probe />);
  expect(mockStarted).toEqual(MAIN_LOADS);
  // Neither a store change nor a redraw may run the effect again, since it depends on `dispatch`
  // alone.
  act(() => void view.store.dispatch({ type: ACCOUNTPROFILE, payload: { id: 1 } }));
  view.rerender(<Probe />);
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect(mockStarted).toEqual(MAIN_LOADS);
  view.unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

describe('connectivity reports after the first showing', () => {
  // The number is how many returns the reports contain. For false, null, true the null leaves the
  // flag at false, so the final true counts as one return; for true, null, true the flag never
  // drops, so there are none.
  test.each<[string, (boolean | null)[], number]>([
    ['connected at once: nothing more', [true, true], 0],
    ['offline: nothing', [false, false], 0],
    ['flight mode off and on: one reload', [true, false, true], 1],
    ['two returns: two reloads', [false, true, false, true], 2],
    ['unknown is no disconnection', [true, null, true], 0],
    ['unknown while offline keeps it offline', [false, null, true], 1],
    ['unknown at first: nothing', [null, true], 0],
  ])('%s', (_name, values, reloads) => {
    renderWithProviders(<Probe />);
    mockStarted.splice(0);
    send(...values);
    expect(mockStarted).toEqual(Array.from({ length: reloads }, () => RETURN_LOADS).flat());
  });

  test('a malformed report is ignored', () => {
    renderWithProviders(<Probe />);
    mockStarted.splice(0);
    // Neither undefined nor the string 'yes' gives a boolean, so the flag stays true and the later
    // false, true makes exactly one return.
    act(() => (report as unknown as (value: unknown) => void)(undefined));
    act(() => report?.({ isConnected: 'yes' } as unknown as NetInfoState));
    send(false, true);
    expect(mockStarted).toEqual(RETURN_LOADS);
  });
});

test('a connectivity service that cannot subscribe still loads at the first showing', () => {
  jest.mocked(NetInfo.addEventListener).mockImplementation(() => {
    throw new Error('no native module');
  });
  const view = renderWithProviders(<Probe />);
  expect(mockStarted).toEqual(MAIN_LOADS);
  expect(() => view.unmount()).not.toThrow();
});

describe('in a browser', () => {
  // The window of a browser, for the events it sends.
  const events = new EventTarget();
  const host = window as unknown as Record<string, unknown>;
  // Kept so that `afterEach` can put back whatever the test environment had, even if that was
  // undefined.
  const before = { add: host.addEventListener, remove: host.removeEventListener };
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Bound because the hook calls it as a method of `window`, while an EventTarget method needs
    // its own target as `this`.
    host.addEventListener = events.addEventListener.bind(events);
    host.removeEventListener = events.removeEventListener.bind(events);
  });
  afterEach(() => {
    host.addEventListener = before.add;
    host.removeEventListener = before.remove;
  });

  const fire = (name: 'online' | 'offline') =>
    act(() => void events.dispatchEvent(new Event(name)));

  test('the window going off and on line reloads, as a connectivity report would', () => {
    const view = renderWithProviders(<Probe />);
    mockStarted.splice(0);
    // The flag starts true, so going online without having been offline is no return.
    fire('online');
    expect(mockStarted).toEqual([]);
    fire('offline');
    fire('online');
    expect(mockStarted).toEqual(RETURN_LOADS);
    // The library's own report of the same return loads nothing more.
    send(true);
    expect(mockStarted).toEqual(RETURN_LOADS);
    view.unmount();
    mockStarted.splice(0);
    fire('offline');
    fire('online');
    expect(mockStarted).toEqual([]);
  });
});
