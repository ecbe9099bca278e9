import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ImageSaverServiceKey } from '@/platform/image_saver/image_saver_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { ScreenUtil } from '@/utils/screen_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

/** Waits until the pictures inside an element have loaded (or failed), so they are in the drawing. */
async function picturesOf(element: HTMLElement): Promise<void> {
  await Promise.all(
    Array.from(element.querySelectorAll('img')).map((img) =>
      img.complete ? Promise.resolve() : img.decode().catch(() => undefined),
    ),
  );
}

/**
 * Draws a view that is not on screen into a PNG picture. The view is built on its own, outside the
 * app's tree, at its natural size: the caller gives it its own text direction and background.
 */
export const WidgetToImage = {
  async widgetToImage(view: ReactNode): Promise<Uint8Array | undefined> {
    const host = document.createElement('div');
    // Off screen, at the natural size of the view, with the screen adapter's units.
    Object.assign(host.style, {
      position: 'fixed',
      left: '-100000px',
      top: '0',
      display: 'inline-block',
      pointerEvents: 'none',
    });
    host.style.setProperty('--w', `${ScreenUtil.scaleWidth}px`);
    host.style.setProperty('--h', `${ScreenUtil.scaleHeight}px`);
    host.style.setProperty('--sp', `${ScreenUtil.scaleWidth}px`);
    host.style.setProperty('--r', `${Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight)}px`);
    const boundary = document.createElement('div');
    boundary.style.display = 'inline-block';
    host.append(boundary);
    document.body.append(host);
    const root = createRoot(boundary);
    try {
      flushSync(() => root.render(view));
      await picturesOf(boundary);
      return await PlatformRegistry.get(ImageSaverServiceKey).capture(boundary);
    } catch (error) {
      LogUtil.i(`widgetToImage: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    } finally {
      root.unmount();
      host.remove();
    }
  },
};
