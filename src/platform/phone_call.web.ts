// A browser cannot place a call by itself; the "tel:" links of the launcher hand numbers over instead.
import { PlatformError } from './common/errors';
import type { PhoneCallAdapter } from './phone_call';

export const phoneCall: PhoneCallAdapter = {
  ensureCallPermission: async () => false,
  startCall: async () => {
    throw new PlatformError('Phone calls are not available in a browser');
  },
};
