import { act } from '@testing-library/react-native';

import { resetAllFakes } from './src/platform/fakes/registry';
import { hideSnackBar } from './src/utils/snack_bar';

// Plain replacements, not spies, so that a test's jest.restoreAllMocks() keeps these filters.
// Records and callbacks travel as route params; React Navigation's warning about that is development-only.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('Non-serializable values were found in the navigation state')) return;
  originalWarn(...args);
};

// Animations run on real frames between a test's steps; their updates say nothing about the app.
const originalError = console.error;
console.error = (...args: unknown[]) => {
  const [first, second] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act') && second === 'Animated(View)') return;
  originalError(...args);
};

beforeEach(() => {
  resetAllFakes();
});

// A snack bar's display timer must not outlive its test.
afterEach(() => {
  act(() => hideSnackBar());
});

// Safe-area insets are measured natively; tests get fixed ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
