import type { UpdateCheckerAdapter } from '../update_checker';

export const updateChecker: UpdateCheckerAdapter = {
  promptIfNeeded: async () => {},
};
