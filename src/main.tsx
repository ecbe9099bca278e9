import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/foundation/antd_render';
import { ImpHeaderDelegate } from '@/https/imp_header_delegate';
import { installWebPlatform } from '@/platform/web_platform';
import { SpUtil } from '@/utils/sp_util';
import { BaseManager } from '@/zavelo_base_model/https/base_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { App } from './app';
import './styles/global.css';

installWebPlatform();
installAntdRender();
await SpUtil.init();
BaseManager.init();
DioManager.instance.headerHook = ImpHeaderDelegate.addndividuationHeader;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
