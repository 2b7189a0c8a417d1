// What the device record needs to know about the phone.
import * as Device from 'expo-device';

import { PlatformError } from './common/errors';

export interface DeviceInfo {
  buildId: string;
  modelName: string;
  manufacturer: string;
  productName: string;
  versionCodename: string;
}

export interface DeviceInfoAdapter {
  /** Throws PlatformError when the platform cannot answer; the caller keeps an earlier record. */
  getDeviceInfo(): Promise<DeviceInfo>;
}

export const deviceInfo: DeviceInfoAdapter = {
  getDeviceInfo: async () => {
    try {
      return {
        buildId: Device.osBuildId ?? '',
        modelName: Device.modelName ?? '',
        manufacturer: Device.manufacturer ?? '',
        productName: Device.productName ?? '',
        // The platform exposes no codename; release builds of Android all report "REL".
        versionCodename: 'REL',
      };
    } catch (e) {
      throw new PlatformError(String(e));
    }
  },
};
