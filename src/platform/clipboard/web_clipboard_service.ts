import { Capacitor } from '@capacitor/core';
import { UnsupportedError } from '../platform_registry';
import type { ClipboardService } from './clipboard_service';

/**
 * Copies through the clipboard plug-in in the native build and through the browser's Clipboard API
 * elsewhere. A page served without a secure context has no Clipboard API: there the browser's older
 * copy command of a selected text is the honest fallback; where neither works, the copy fails.
 */
export class WebClipboardService implements ClipboardService {
  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Clipboard')) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return;
    }
    if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return;
    }
    if (!copyBySelection(text)) throw new UnsupportedError('clipboard');
  }
}

/** The copy command over a hidden text field holding `text`; false when the browser refused it. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
