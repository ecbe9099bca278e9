import type QrScanner from 'qr-scanner';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { QrScannerService, QrScannerViewProps } from './qr_scanner_service';
import styles from './web_qr_scanner_service.module.css';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The camera in a video element, read by the scanner library (QR codes; its decoder runs in a
 * worker shipped with the library). The camera runs only while the view is active.
 */
function CameraQrScanner({ active, camera, scanIntervalMs, onCode, onError, className }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onCode, onError });
  useLayoutEffect(() => {
    handlers.current = { onCode, onError };
  });

  useEffect(() => {
    const element = video.current;
    if (!element || !active) return undefined;
    let stopped = false;
    let scanner: QrScanner | undefined;
    // The scanner library is loaded when a scan starts, not with the first screen.
    import('qr-scanner')
      .then(({ default: Scanner }) => {
        if (stopped) return undefined;
        scanner = new Scanner(element, (result) => handlers.current.onCode(result.data), {
          preferredCamera: camera === 'back' ? 'environment' : 'user',
          maxScansPerSecond: 1000 / Math.max(1, scanIntervalMs),
          returnDetailedScanResult: true,
          // A frame without a code is the usual case: keep looking.
          onDecodeError: () => undefined,
        });
        return scanner.start();
      })
      .catch((error: unknown) => {
        if (!stopped) handlers.current.onError(asError(error));
      });
    return () => {
      stopped = true;
      scanner?.destroy();
    };
  }, [active, camera, scanIntervalMs]);

  const classes = className ? `${styles.video} ${className}` : styles.video;
  return <video ref={video} className={classes} muted playsInline aria-label="扫码相机" />;
}

export class WebQrScannerService implements QrScannerService {
  readonly View = CameraQrScanner;
}
