/* Settings of Testing Library for the whole suite, once its test framework is in place. */
import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy*` wait for their condition, not for a margin: a redraw after a
// loopback answer can take seconds on a machine busy with other runs, so they may wait long.
configure({ asyncUtilTimeout: 20_000 });
