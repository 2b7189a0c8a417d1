/*
 * Answers device queries from a mutable object that tests can overwrite, or rejects with an error
 * they set.
 */
import type { DeviceInfo, DeviceInfoAdapter } from '@/platform/device_info';
import { registerFake } from './registry';

export const fakeDevice: { info: DeviceInfo; error?: Error } = { info: defaultInfo() };

function defaultInfo(): DeviceInfo {
  return {
    buildId: 'TQ3A.230901.001',
    modelName: 'Pixel 7',
    manufacturer: 'Google',
    productName: 'panther',
    versionCodename: 'REL',
  };
}

export const deviceInfo: DeviceInfoAdapter = {
  getDeviceInfo: async () => {
    if (fakeDevice.error) throw fakeDevice.error;
    return fakeDevice.info;
  },
};

registerFake(() => {
  // Builds a new object, so fields a test changed in place do not reach the next test.
  fakeDevice.info = defaultInfo();
  fakeDevice.error = undefined;
});
