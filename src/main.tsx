import { installAntdRender } from '@/foundation/antd_render';
import { installWebPlatform } from '@/platform/web_platform';
import { App } from './app';
import './styles/global.css';
import './styles/colors.css';

installWebPlatform();
installAntdRender();

const container = document.getElementById('root');
if (container) void App.init(container);
