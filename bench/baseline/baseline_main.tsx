import { Button, Toast } from 'antd-mobile';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/foundation/antd_render';
import { markHomeReady } from '@/utils/perf_marks';
import '@/styles/global.css';

/**
 * The smallest page of the app's stack (React, the view kit with its renderer hook, one button),
 * built by the app's Vite set-up: what start-up and bundle size are compared against.
 */
function BaselinePage() {
  useEffect(() => markHomeReady(), []);
  return (
    <Button
      color="primary"
      block
      onClick={() => {
        Toast.show('你好');
      }}
    >
      开始
    </Button>
  );
}

installAntdRender();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <BaselinePage />
    </StrictMode>,
  );
}
