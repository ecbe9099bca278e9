import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import type { QrScannerService, QrScannerViewProps } from './qr_scanner_service';

type PropsOfView = () => QrScannerViewProps;

function fakeScannerView(mounted: Set<PropsOfView>): ComponentType<QrScannerViewProps> {
  return function FakeQrScannerView(props: QrScannerViewProps) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const view: PropsOfView = () => latest.current;
      mounted.add(view);
      return () => {
        mounted.delete(view);
      };
    }, []);
    return <div className={props.className} data-testid="qr-scanner" data-active={String(props.active)} />;
  };
}

/** A scanner without a camera: a test shows it codes and camera failures. */
export class FakeQrScannerService implements QrScannerService {
  private readonly mounted = new Set<PropsOfView>();

  readonly View = fakeScannerView(this.mounted);

  /** The props of the views shown now whose scanning is on. */
  private active(): QrScannerViewProps[] {
    return [...this.mounted].map((props) => props()).filter((props) => props.active);
  }

  /** How many views scan now. */
  get activeViews(): number {
    return this.active().length;
  }

  /** The settings the scanning views were given. */
  get activeSettings(): Pick<QrScannerViewProps, 'camera' | 'scanIntervalMs'>[] {
    return this.active().map(({ camera, scanIntervalMs }) => ({ camera, scanIntervalMs }));
  }

  /** A code comes before the camera: every scanning view reads it. True when one did. */
  scan(text: string): boolean {
    const readers = this.active();
    for (const props of readers) props.onCode(text);
    return readers.length > 0;
  }

  /** The camera of every scanning view fails to start. */
  failCamera(error = new Error('camera not available')): void {
    for (const props of this.active()) props.onError(error);
  }
}
