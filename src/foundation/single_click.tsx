import type { CSSProperties, ReactNode } from 'react';

/** The app's plain tap wrapper: the whole area of the child takes the tap, with no repeat guard. */
export function SingleClick({
  children,
  onTap,
  className,
  style,
}: {
  children: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
    >
      {children}
    </div>
  );
}
