import type { OrientationAdapter } from './orientation';

// Browsers lock orientation only in full screen; the layout is portrait anyway.
export const orientation: OrientationAdapter = {
  lockPortrait: async () => {},
};
