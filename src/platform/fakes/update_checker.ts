/*
 * Resolves at once without prompting, and keeps no state to reset.
 */
import type { UpdateCheckerAdapter } from '@/platform/update_checker';

export const updateChecker: UpdateCheckerAdapter = {
  promptIfNeeded: async () => {},
};
