// A browser describes itself, not a phone: the record names the browser and its version as the
// user-agent text gives them. Uploads need a stored record, so the browser writes one too.
import { PlatformError } from './common/errors';
import type { DeviceInfo, DeviceInfoAdapter } from './device_info';

// The most specific token first: Edge and Opera also carry "Chrome/", Chrome also "Safari/".
const BROWSERS: { token: RegExp; name: string; maker: string }[] = [
  { token: /\bEdg(?:e|A|iOS)?\/([\d.]+)/, name: 'Edge', maker: 'Microsoft' },
  { token: /\bOPR\/([\d.]+)/, name: 'Opera', maker: 'Opera' },
  { token: /\b(?:Firefox|FxiOS)\/([\d.]+)/, name: 'Firefox', maker: 'Mozilla' },
  { token: /\b(?:HeadlessChrome|Chrome|CriOS|Chromium)\/([\d.]+)/, name: 'Chrome', maker: 'Google' },
  { token: /\bVersion\/([\d.]+).*\bSafari\//, name: 'Safari', maker: 'Apple' },
];

/** The browser named by a user-agent text, with its version; an unknown one as "Browser". */
export function browserDeviceInfo(userAgent: string, vendor = ''): DeviceInfo {
  for (const { token, name, maker } of BROWSERS) {
    const version = token.exec(userAgent)?.[1];
    if (version) return record(name, maker, version);
  }
  return record('Browser', vendor, '');
}

function record(name: string, maker: string, version: string): DeviceInfo {
  return {
    buildId: version,
    modelName: name,
    manufacturer: maker,
    productName: `${name} Browser`,
    // Where a phone names its release, the browser gives its major version.
    versionCodename: version.split('.')[0],
  };
}

export const deviceInfo: DeviceInfoAdapter = {
  getDeviceInfo: async () => {
    if (typeof navigator === 'undefined') throw new PlatformError('No browser to describe');
    return browserDeviceInfo(navigator.userAgent ?? '', navigator.vendor ?? '');
  },
};
