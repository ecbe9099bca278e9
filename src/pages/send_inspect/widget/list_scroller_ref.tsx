import { useEffect, type RefObject } from 'react';
import { useScrollContainer } from '@/widgets/scroll_container_context';

/**
 * Put inside a refresh list (its header, say): hands the box that scrolls the list to the page,
 * which moves it (back to the top for a new first page).
 */
export function ListScrollerRef({ toRef }: { toRef: RefObject<HTMLElement | null> }) {
  const scroller = useScrollContainer();
  useEffect(() => {
    toRef.current = scroller;
    return () => {
      if (toRef.current === scroller) toRef.current = null;
    };
  }, [scroller, toRef]);
  return null;
}
