import { vi } from 'vitest';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** Where a toast shows: in the middle, at the bottom, or in the middle in red. */
export type ToastPlace = 'centre' | 'bottom' | 'error';

/** One toast the code under test showed. */
export interface ShownToast {
  text: string;
  where: ToastPlace;
  /** The background a bottom toast was given in place of the default one (the content area's black). */
  background?: string;
}

/** The toasts shown since the capture began, each list in the order shown. */
export interface CapturedToasts {
  /** The middle toasts' texts (`showCenter`). */
  readonly centre: string[];
  /** The bottom toasts' texts (`showMsg`). */
  readonly bottom: string[];
  /** The red toasts' texts (`showError`). */
  readonly error: string[];
  /** Every toast's text, whatever its place. */
  readonly all: string[];
  /** Every toast with its place. */
  readonly shown: ShownToast[];
}

/**
 * Captures the toasts the code under test shows, from now until the test ends, in place of drawing
 * them: call it in the test, or in `beforeEach` for every test of a file. A text the code gives as
 * none is noted as "". `onShow` hears each toast as it is shown (to note what else stood then). A
 * second capture in the same test takes over from the first.
 */
export function captureToasts({ onShow }: { onShow?: (toast: ShownToast) => void } = {}): CapturedToasts {
  const captured: CapturedToasts = { centre: [], bottom: [], error: [], all: [], shown: [] };
  const note = (where: ToastPlace, text: string | null | undefined, background?: string) => {
    const toast: ShownToast = background === undefined ? { text: text ?? '', where } : { text: text ?? '', where, background };
    captured[where].push(toast.text);
    captured.all.push(toast.text);
    captured.shown.push(toast);
    onShow?.(toast);
  };
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => note('centre', text));
  vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text, options) => note('bottom', text, options?.backgroundColor));
  vi.spyOn(ToastUtil, 'showError').mockImplementation((text) => note('error', text));
  return captured;
}
