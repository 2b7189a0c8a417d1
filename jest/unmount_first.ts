import { cleanupAsync } from '@testing-library/react-native/pure';

// The library's own cleanup first waits a turn of the event loop (setImmediate) and only then
// unmounts: a timer that has come due by then (a list's render batch, an overlay's) fires in
// that gap, outside act(), and React warns. Registered before the library's, this unmounts at
// once, inside act(); the library's then finds nothing left to clean.
afterEach(async () => {
  await cleanupAsync();
});
