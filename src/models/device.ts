// The device record sent as the "device" header and kept under "device" in the secure store.
import type { JsonObject } from './json';

export class Device {
  constructor(
    /** One fixed text on every phone: the generic text form of the build-version record. */
    public platformVersion: string,
    /** The platform build identifier (not an IMEI). */
    public imeiNo: string,
    public modelName: string,
    public manufacturer: string,
    public deviceName: string,
    /** The version codename, not the numeric API level. */
    public apiLevel: string,
  ) {}

  toJson(): JsonObject {
    return {
      platformVersion: this.platformVersion,
      imeiNo: this.imeiNo,
      modelName: this.modelName,
      manufacturer: this.manufacturer,
      // Always true: the record never says otherwise.
      isPhysicalDevice: true,
      deviceName: this.deviceName,
      apiLevel: this.apiLevel,
    };
  }
}
