// First, so that a write while the app's modules load is caught too.
import { allowConsoleNoise, failOnStray } from './jest/console_guard';
// Before the testing library, whose cleanup it runs first.
import './jest/unmount_first';

import { act } from '@testing-library/react-native';

import { resetAllFakes } from './src/platform/fakes/registry';
import { hideSnackBar } from './src/utils/snack_bar';

// Records and callbacks travel as route params; React Navigation's warning about that is development-only.
allowConsoleNoise(
  'warn',
  ([first]) => typeof first === 'string' && first.includes('Non-serializable values were found in the navigation state'),
);

// Animations run on real frames between a test's steps; their updates say nothing about the app.
allowConsoleNoise(
  'error',
  ([first, second]) => typeof first === 'string' && first.includes('not wrapped in act') && second === 'Animated(View)',
);

beforeEach(() => {
  resetAllFakes();
});

// A snack bar's display timer must not outlive its test.
afterEach(() => {
  act(() => hideSnackBar());
});

// Last, so that what the cleanup above writes counts against the test it belongs to.
afterEach(failOnStray);

// Safe-area insets are measured natively; tests get fixed ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Jest draws the iOS form, where the navigator wraps each modal page in the development log
// overlay; on mounting, that overlay sets its state on a timer of its own, outside any act(), so
// a test ending at the wrong moment got React's act warning. The log overlay is mocked anyway.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));
