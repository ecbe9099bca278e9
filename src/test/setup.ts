import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { resetSettings } from '@/constant/settings';
import { installFakePlatform } from '@/platform/fake_platform';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { capturedLog } from './captured_log';

if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('@/foundation/antd_render');
  installAntdRender();
}

beforeEach(() => {
  installFakePlatform();
  SpUtil.resetForTests();
  DioManager.resetForTests();
  resetSettings();
  capturedLog.length = 0;
  LogUtil.setSink((line) => capturedLog.push(line));
});

afterEach(() => {
  capturedLog.length = 0;
});
