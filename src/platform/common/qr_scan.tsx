// What every form of the QR scanner shares: the stream of results a shown scanner hands out,
// and the stand-in camera that the browser tests and Jest steer.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, QrScannerController, QrScannerViewProps, ScanResult } from '../qr_scanner';

interface ScanDevice {
  pause?(): void;
  resume?(): void;
}

/** The stream of one shown scanner; its device is told of pauses and resumes. */
export class ScanFeed implements QrScannerController {
  private readonly listeners = new Set<(result: ScanResult) => void>();
  private device: ScanDevice = {};
  paused = false;
  disposed = false;

  /** The camera that pauses and resumes with the stream. */
  connect(device: ScanDevice): void {
    this.device = device;
  }

  listen(listener: (result: ScanResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(result: ScanResult): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(result);
  }

  pause(): void {
    if (this.disposed) return;
    this.paused = true;
    this.device.pause?.();
  }

  resume(): void {
    if (this.disposed) return;
    this.paused = false;
    this.device.resume?.();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * A camera played by a test: what a permission request answers, and codes held in front of
 * it. Like a real camera, a code may still come through before a pause has taken effect.
 */
export class FakeScanDevice {
  permission: 'granted' | 'denied' = 'granted';
  permissionRequests = 0;
  /** Pause and resume requests of every scanner shown so far. */
  pauses = 0;
  resumes = 0;
  feed: ScanFeed | undefined;

  async requestPermission(): Promise<CameraPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  /** A result with this text (none: a result without text); false when no scanner is shown. */
  present(text?: string): boolean {
    const feed = this.feed;
    if (!feed || feed.disposed) return false;
    feed.deliver(text === undefined ? {} : { text });
    return true;
  }

  get paused(): boolean {
    return this.feed?.paused ?? false;
  }

  /** Shows a scanner's stream; returns the way to take it away. */
  attach(feed: ScanFeed): () => void {
    this.feed = feed;
    feed.connect({ pause: () => this.pauses++, resume: () => this.resumes++ });
    return () => {
      feed.dispose();
      if (this.feed === feed) this.feed = undefined;
    };
  }

  reset(): void {
    this.permission = 'granted';
    this.permissionRequests = 0;
    this.pauses = 0;
    this.resumes = 0;
    this.feed = undefined;
  }
}

/** The played camera's view: a dark box that hands its stream out once shown. */
export function FakeScannerView({
  device,
  onCreated,
  style,
  testID,
}: QrScannerViewProps & { device: FakeScanDevice }) {
  const [feed] = useState(() => new ScanFeed());
  useEffect(() => {
    const detach = device.attach(feed);
    onCreated(feed);
    return detach;
    // Once per shown view, as the camera reports ready once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} style={[styles.camera, style]} />;
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#101010' },
});
