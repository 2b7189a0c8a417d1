// The back camera as a QR scanner: a view whose stream hands out every code it reads, with
// pause and resume, and the camera permission.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScanFeed } from './common/qr_scan';

/** One read code; `text` is absent when the camera could not read what it holds. */
export interface ScanResult {
  text?: string;
}

/** "unavailable": this device has no camera scanner at all. */
export type CameraPermission = 'granted' | 'denied' | 'unavailable';

export interface QrScannerController {
  /** Every result from now on; returns the way to stop listening. */
  listen(listener: (result: ScanResult) => void): () => void;
  /** Asks the camera to stop reading, without waiting for it. */
  pause(): void;
  resume(): void;
  /** Releases the camera; a view does this itself when it goes. */
  dispose(): void;
}

export interface QrScannerViewProps {
  /** Called once, when the camera is ready. */
  onCreated: (controller: QrScannerController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerAdapter {
  /** Asks for the camera (the system prompt when not yet decided). */
  requestPermission(): Promise<CameraPermission>;
}

// Every format the camera reads, as the scanner accepts any code shown to it.
const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export const qrScanner: QrScannerAdapter = {
  requestPermission: async () => {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
};

export function QrScannerView({ onCreated, style, testID }: QrScannerViewProps) {
  const camera = useRef<CameraView>(null);
  const [feed] = useState(() => new ScanFeed());
  const created = useRef(false);
  useEffect(() => {
    feed.connect({
      pause: () => void camera.current?.pausePreview().catch(logCameraError),
      resume: () => void camera.current?.resumePreview().catch(logCameraError),
    });
    return () => feed.dispose();
  }, [feed]);
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onCameraReady={() => {
        if (created.current) return;
        created.current = true;
        onCreated(feed);
      }}
      onBarcodeScanned={(result) =>
        feed.deliver(typeof result.data === 'string' ? { text: result.data } : {})
      }
    />
  );
}

function logCameraError(e: unknown): void {
  console.log('Camera preview: ' + String(e));
}
