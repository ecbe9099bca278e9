import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import { SingleClick } from '@/foundation/single_click';
import { PlatformRegistry } from '@/platform/platform_registry';
import { QrScannerServiceKey } from '@/platform/qr_scanner/qr_scanner_service';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { PermissionUtil } from '@/utils/permission_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { scanAction } from './scan_code_action';
import styles from './scan_page.module.css';

/** A scan attempt every second. */
export const SCAN_INTERVAL_MS = 1000;

type Camera = 'asking' | 'granted' | 'refused' | 'failed';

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

const NOTICES: Record<Exclude<Camera, 'granted'>, string> = {
  asking: '',
  refused: '未获得相机权限，无法扫码',
  failed: '相机无法打开，请稍后再试',
};

/**
 * The full-screen code scanner ("/scan"). It asks for the camera first. A code opens in the in-app
 * web page over the scanner, which rests until the user comes back; the app's own short link is
 * unwrapped and opened in place of the scanner.
 */
export function ScanPage() {
  const [camera, setCamera] = useState<Camera>('asking');
  const [resting, setResting] = useState(false);
  const busy = useRef(false);
  const asked = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (!asked.current) {
      asked.current = true;
      void PermissionUtil.requestPermission('camera').then((granted) => {
        if (alive.current) setCamera(granted ? 'granted' : 'refused');
      });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const onCode = (text: string) => {
    if (busy.current) return;
    const action = scanAction(text, Settings.deepLinkShortUrl);
    switch (action.kind) {
      case 'ignore':
        return;
      case 'unwrap':
        busy.current = true;
        Routes.finish();
        void RoutesUtils._getInstance().startWeb(action.url);
        return;
      case 'open':
        busy.current = true;
        setResting(true);
        void RoutesUtils._getInstance()
          .startWeb(action.url)
          .then(() => {
            if (!alive.current) return;
            busy.current = false;
            setResting(false);
          });
    }
  };

  const onError = (error: Error) => {
    LogUtil.i(`scanner: ${error.message}`);
    if (alive.current) setCamera('failed');
  };

  return (
    <div className={styles.page}>
      {camera === 'granted' ? (
        <ScanCamera active={!resting} onCode={onCode} onError={onError} />
      ) : (
        <div className={styles.notice}>
          <VekText text={NOTICES[camera]} fontColor={Colors.white} textAlign="center" />
        </div>
      )}
      <SingleClick className={styles.back} onTap={() => Routes.finish()}>
        <LeftOutline aria-label="返回" style={{ fontSize: w(18), color: Colors.white }} />
      </SingleClick>
    </div>
  );
}
