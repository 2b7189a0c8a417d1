// A browser is not a phone: no device record is written, so requests carry the fallback record.
import { PlatformError } from './common/errors';
import type { DeviceInfoAdapter } from './device_info';

export const deviceInfo: DeviceInfoAdapter = {
  getDeviceInfo: async () => {
    throw new PlatformError('Device information is not available in a browser');
  },
};
