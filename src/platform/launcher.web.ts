// A browser opens web, mail and phone addresses itself; it has no apps to hand other schemes to
// and no settings pages.
import { PlatformError } from './common/errors';
import type { LauncherAdapter } from './launcher';

const WEB = /^https?:/i;
const HANDED_TO_BROWSER = /^(https?|mailto|tel):/i;

export const launcher: LauncherAdapter = {
  canOpen: async (url) => HANDED_TO_BROWSER.test(url),
  open: async (url) => {
    if (!HANDED_TO_BROWSER.test(url)) throw new PlatformError(`No app can open ${url} in a browser`);
    if (WEB.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
  openAppSettings: async () => {
    throw new PlatformError('App settings are not available in a browser');
  },
  openLocationSettings: async () => {
    throw new PlatformError('Location settings are not available in a browser');
  },
};
