import { FakeScanDevice, FakeScannerView } from '@/platform/common/qr_scan';
import type { QrScannerAdapter, QrScannerViewProps } from '@/platform/qr_scanner';
import { registerFake } from './registry';

export type { CameraPermission, QrScannerController, ScanResult } from '@/platform/qr_scanner';

/** Steer the camera: the permission answer and codes held to it; read whether it is paused. */
export const fakeQrScanner = new FakeScanDevice();

export const qrScanner: QrScannerAdapter = {
  requestPermission: () => fakeQrScanner.requestPermission(),
};

export function QrScannerView(props: QrScannerViewProps) {
  return <FakeScannerView {...props} device={fakeQrScanner} />;
}

registerFake(() => fakeQrScanner.reset());
