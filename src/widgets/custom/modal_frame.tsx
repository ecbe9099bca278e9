import type { MouseEvent, ReactNode } from 'react';
import { usePageClose } from '@/routes/use_page_close';
import styles from './modal_frame.module.css';

export interface ModalFrameProps {
  children: ReactNode;
  /** A dialog in the middle of the screen, or a sheet at its bottom. */
  placement: 'center' | 'bottom';
  /** A tap on the dimmed layer closes the overlay. */
  barrierDismissible?: boolean;
  /** Sheets: may take the whole height (otherwise at most nine sixteenths of it). */
  isScrollControlled?: boolean;
  /** Sheets: the colour behind the content; white unless the content draws its own. */
  sheetColor?: string;
}

/** The dimmed layer of a dialog or a bottom sheet, and the box its content stands in. */
export function ModalFrame({
  children,
  placement,
  barrierDismissible = true,
  isScrollControlled = false,
  sheetColor,
}: ModalFrameProps) {
  const { close } = usePageClose({ overlayOnly: true });
  const onBarrier = (event: MouseEvent) => {
    if (barrierDismissible && event.target === event.currentTarget) close();
  };
  if (placement === 'center') {
    return (
      <div className={`${styles.barrier} ${styles.center}`} onClick={onBarrier} data-testid="modal-barrier">
        {children}
      </div>
    );
  }
  return (
    <div className={`${styles.barrier} ${styles.bottom}`} onClick={onBarrier} data-testid="modal-barrier">
      <div
        className={`${styles.sheet} ${isScrollControlled ? styles.full : styles.partial}`}
        style={sheetColor === undefined ? undefined : { background: sheetColor }}
      >
        {children}
      </div>
    </div>
  );
}
