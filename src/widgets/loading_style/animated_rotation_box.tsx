import type { ReactNode } from 'react';
import styles from './animated_rotation_box.module.css';

/**
 * Turns its child one full turn per `durationMs` at constant speed for as long as it is shown. The
 * turning is the style sheet's: a change of the values does not restart it, and it ends with the view.
 */
export function AnimatedRotationBox({
  children,
  durationMs = 1000,
}: {
  children: ReactNode;
  durationMs?: number;
}) {
  return (
    <div className={styles.box} style={{ animationDuration: `${durationMs}ms` }} data-testid="rotation-box">
      {children}
    </div>
  );
}
