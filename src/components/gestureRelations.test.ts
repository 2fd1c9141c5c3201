/**
 * @jest-environment jsdom
 */
/*
 * The browser's gesture layer keeps, for each handler, the handlers it runs together with; the
 * press gestures of every swipe row set such relations. A row that leaves the screen drops its
 * handlers, and their relations must go with them, or every row that was ever drawn stays in
 * memory.
 */
import type WebGestureModule from 'react-native-gesture-handler/lib/typescript/RNGestureHandlerModule.web';
import type WebInteractions from 'react-native-gesture-handler/lib/typescript/web/tools/InteractionManager';

// The browser build's own files, with the views found as the browser build finds them.
const LIB = 'react-native-gesture-handler/lib/commonjs';
jest.mock('react-native-gesture-handler/lib/commonjs/findNodeHandle', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/findNodeHandle.web'),
);
const GestureModule = jest.requireActual<{ default: typeof WebGestureModule }>(
  `${LIB}/RNGestureHandlerModule.web`,
).default;
const InteractionManager = jest.requireActual<{ default: typeof WebInteractions }>(
  `${LIB}/web/tools/InteractionManager`,
).default;

test('a dropped gesture handler leaves no relations to others behind', () => {
  // Tags far above the ones the library hands out, so that no other handler is touched.
  const first = 900_001;
  const second = 900_002;
  GestureModule.createGestureHandler('TapGestureHandler', first, {
    simultaneousHandlers: [second],
    waitFor: [second],
    blocksHandlers: [second],
  });
  GestureModule.createGestureHandler('TapGestureHandler', second, {
    simultaneousHandlers: [first],
  });
  const propsRef = { current: { onGestureHandlerEvent() {}, onGestureHandlerStateChange() {} } };
  for (const tag of [first, second]) {
    GestureModule.attachGestureHandler(tag, document.createElement('div'), 1, propsRef);
  }
  const firstHandler = GestureModule.getGestureHandlerNode(first);
  const secondHandler = GestureModule.getGestureHandlerNode(second);
  const relations = InteractionManager.instance;
  expect(relations.shouldRecognizeSimultaneously(firstHandler, secondHandler)).toBe(true);
  expect(relations.shouldWaitForHandlerFailure(firstHandler, secondHandler)).toBe(true);

  GestureModule.dropGestureHandler(first);

  expect(relations.shouldRecognizeSimultaneously(firstHandler, secondHandler)).toBe(false);
  expect(relations.shouldWaitForHandlerFailure(firstHandler, secondHandler)).toBe(false);
  expect(relations.shouldRequireHandlerToWaitForFailure(firstHandler, secondHandler)).toBe(false);
  // The handler still drawn keeps its own relations.
  expect(relations.shouldRecognizeSimultaneously(secondHandler, firstHandler)).toBe(true);
  GestureModule.dropGestureHandler(second);
  expect(relations.shouldRecognizeSimultaneously(secondHandler, firstHandler)).toBe(false);
});
