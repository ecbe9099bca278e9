/*
 * Starts the app only in a top window: the web platform and antd rendering are installed before
 * App.init gets the root element.
 */
import { installAntdRender } from '@/foundation/antd_render';
import { startsAsTopWindow } from '@/foundation/top_window';
import { installWebPlatform } from '@/platform/web_platform';
import { App } from './app';
import './styles/global.css';
import './styles/colors.css';

if (startsAsTopWindow()) {
  installWebPlatform();
  installAntdRender();
  const container = document.getElementById('root');
  if (container) void App.init(container);
}
