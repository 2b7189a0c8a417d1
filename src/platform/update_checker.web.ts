import type { UpdateCheckerAdapter } from './update_checker';

// A web build is always the latest one.
export const updateChecker: UpdateCheckerAdapter = {
  promptIfNeeded: async () => {},
};
