import type { ComponentType } from 'react';
import { ServiceKey } from '../platform_registry';

export type ScanCamera = 'back' | 'front';

export interface QrScannerViewProps {
  /** Scanning runs while on; off releases the camera. */
  active: boolean;
  camera: ScanCamera;
  /** Milliseconds between two scan attempts. */
  scanIntervalMs: number;
  /** The text of every code read, each time it is read: scanning goes on after a hit. */
  onCode: (text: string) => void;
  /** The camera could not be started (none, refused, taken by another app). */
  onError: (error: Error) => void;
  className?: string;
}

/** The camera code scanner: a view that shows the camera and reports the codes it reads. */
export interface QrScannerService {
  readonly View: ComponentType<QrScannerViewProps>;
}

export const QrScannerServiceKey = new ServiceKey<QrScannerService>('qrScanner');
