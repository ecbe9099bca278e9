import { useRef, type MouseEvent } from 'react';
import { useLater } from '@/foundation/use_later';

/** How long a finger stays down for a long press. */
export const LONG_PRESS_MS = 500;
/** How far it may move meanwhile. */
const SLOP_PX = 10;

interface Press {
  readonly x: number;
  readonly y: number;
  cancel: () => void;
  fired: boolean;
}

/**
 * A tap and a long press on one view: a finger held still for half a second (or the browser's own
 * context menu gesture) is a long press, and the click that follows its release is no tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const later = useLater();
  const press = useRef<Press | undefined>(undefined);
  const fire = () => {
    const current = press.current;
    if (current === undefined || current.fired) return;
    current.fired = true;
    onLongPress();
  };
  const stop = () => press.current?.cancel();
  return {
    onPointerDown: (event: { clientX: number; clientY: number }) => {
      stop();
      const current: Press = { x: event.clientX, y: event.clientY, fired: false, cancel: () => undefined };
      press.current = current;
      current.cancel = later(LONG_PRESS_MS, fire);
    },
    onPointerMove: (event: { clientX: number; clientY: number }) => {
      const current = press.current;
      if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      stop();
      if (press.current?.fired === true) return;
      press.current = { x: 0, y: 0, fired: false, cancel: () => undefined };
      fire();
    },
    onClick: () => {
      const fired = press.current?.fired === true;
      press.current = undefined;
      if (!fired) onTap();
    },
  };
}
