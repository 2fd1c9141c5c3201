/**
 * @jest-environment jsdom
 */
/*
 * The browser build's image loader, as patched to keep its pending loads in a Map: a load
 * still reports, an aborted one never does, and the size probe still finds the size.
 */
interface Loader {
  load: (uri: string, onLoad: () => void, onError: () => void) => number;
  abort: (id: number) => void;
  getSize: (uri: string, success: (w: number, h: number) => void, failure: () => void) => void;
}

const ImageLoader = jest.requireActual<{ default: Loader }>(
  'react-native-web/dist/cjs/modules/ImageLoader',
).default;

/** Stands in for the browser's image: records each one made; the test plays its load. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
}

/** Runs with fake timers, back on real ones before the suite's own clean-up runs after the test. */
function withFakeTimers(run: () => void) {
  jest.useFakeTimers();
  try {
    run();
  } finally {
    jest.useRealTimers();
  }
}

beforeEach(() => {
  FakeImage.made = [];
  Object.defineProperty(window, 'Image', { value: FakeImage, configurable: true });
});

test('a load reports once it is done; an aborted load never reports', () =>
  withFakeTimers(() => {
    const done = jest.fn();
    const aborted = jest.fn();
    ImageLoader.load('https://img.test/a.png', done, jest.fn());
    const id = ImageLoader.load('https://img.test/b.png', aborted, jest.fn());
    const [first, second] = FakeImage.made;
    ImageLoader.abort(id);
    expect(second.onload).toBeNull();
    first.onload?.({});
    jest.runOnlyPendingTimers();
    expect(done).toHaveBeenCalledTimes(1);
    expect(aborted).not.toHaveBeenCalled();
  }));

test.each([
  ['the image loads', 640, 360, [640, 360]],
  ['the image has no size yet', 0, 0, null],
])('the size probe, when %s', (_case, width, height, expected) =>
  withFakeTimers(() => {
    const success = jest.fn();
    ImageLoader.getSize('https://img.test/c.png', success, jest.fn());
    const [image] = FakeImage.made;
    image.naturalWidth = width;
    image.naturalHeight = height;
    jest.advanceTimersByTime(32);
    if (expected) expect(success).toHaveBeenCalledWith(...expected);
    else expect(success).not.toHaveBeenCalled();
    // Once found, the probe is over: its image is let go and its timer stops.
    if (expected) expect(image.onload).toBeNull();
  }),
);
