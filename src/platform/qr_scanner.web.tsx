// A browser has no camera scanner for us. The end-to-end build plays one, steered by the test:
// codes held in front of it (or one it cannot read), whether it is paused, a refused permission.
import { config } from '@/config';
import { exposeToE2E } from './common/e2e_hook';
import { FakeScanDevice, FakeScannerView } from './common/qr_scan';
import type { QrScannerAdapter, QrScannerViewProps } from './qr_scanner';

export type { CameraPermission, QrScannerController, QrScannerViewProps, ScanResult } from './qr_scanner';

const device = new FakeScanDevice();

export const qrScanner: QrScannerAdapter = {
  requestPermission: async () => (config.e2e ? device.requestPermission() : 'unavailable'),
};

export function QrScannerView(props: QrScannerViewProps) {
  if (!config.e2e) return null;
  return <FakeScannerView {...props} device={device} />;
}

exposeToE2E('scanner', {
  /** A code with this text; none: a code the camera cannot read. False when no scanner is shown. */
  present: (text?: string) => device.present(text),
  paused: () => device.paused,
  /** What permission requests answer from now on. */
  setPermission: (answer: 'granted' | 'denied') => {
    device.permission = answer;
  },
});
