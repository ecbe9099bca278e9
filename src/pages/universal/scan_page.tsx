/*
 * Shows the live camera or a text in its place, depending on the camera state that useScanPage
 * reports, with the back arrow present in both cases. The hook's code and error handlers pass
 * unchanged through ScanCamera to the platform's scanner view.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { PlatformRegistry } from '@/platform/platform_registry';
import { QrScannerServiceKey } from '@/platform/qr_scanner/qr_scanner_service';
import { w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { useScanPage, type Camera } from './use_scan_page';
import styles from './scan_page.module.css';

/** A scan attempt every second. */
export const SCAN_INTERVAL_MS = 1000;

/**
 * The view comes from the registered scanner service, looked up on render, so the service must be
 * registered before this mounts.
 */
function ScanCamera({
  active,
  onCode,
  onError,
}: {
  active: boolean;
  onCode: (text: string) => void;
  onError: (error: Error) => void;
}) {
  const { View } = PlatformRegistry.get(QrScannerServiceKey);
  return (
    <View
      active={active}
      camera="back"
      scanIntervalMs={SCAN_INTERVAL_MS}
      onCode={onCode}
      onError={onError}
      className={styles.camera}
    />
  );
}

/**
 * Typed by the Camera states other than 'granted', so a new state without a text fails to compile;
 * 'asking' shows nothing while the answer is pending.
 */
const NOTICES: Record<Exclude<Camera, 'granted'>, string> = {
  asking: '',
  refused: '未获得相机权限，无法扫码',
  failed: '相机无法打开，请稍后再试',
};

/**
 * The full-screen code scanner ("/scan"): the camera once it may be used, or what keeps it from
 * showing, and the back arrow.
 */
export function ScanPage() {
  const { camera, resting, onCode, onError, back } = useScanPage();
  return (
    <div className={styles.page}>
      {camera === 'granted' ? (
        <ScanCamera active={!resting} onCode={onCode} onError={onError} />
      ) : (
        <div className={styles.notice}>
          <VekText text={NOTICES[camera]} fontColor={Colors.white} textAlign="center" />
        </div>
      )}
      <SingleClick className={styles.back} onTap={back}>
        <LeftOutline aria-label="返回" style={{ fontSize: w(18), color: Colors.white }} />
      </SingleClick>
    </div>
  );
}
