import { ServiceKey } from '../platform_registry';

/** The system clipboard, for plain text. */
export interface ClipboardService {
  /**
   * Puts a text on the clipboard (an empty text too). Settles once it is there; fails with an
   * `UnsupportedError` where nothing can reach the clipboard, or with the platform's refusal.
   */
  writeText(text: string): Promise<void>;
}

export const ClipboardServiceKey = new ServiceKey<ClipboardService>('clipboard');
