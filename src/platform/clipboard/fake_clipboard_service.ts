import type { ClipboardService } from './clipboard_service';

/** Records every copied text, in order; `failure` scripts a refusal. */
export class FakeClipboardService implements ClipboardService {
  readonly copied: string[] = [];
  failure: Error | undefined;

  writeText(text: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.copied.push(text);
    return Promise.resolve();
  }
}
