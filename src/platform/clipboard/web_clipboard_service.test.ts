/*
 * Checks the browser's two ways of copying with `navigator` and `document` stubbed, so no real
 * clipboard is touched. `stubClipboard` picks the route: given a function, the service calls the
 * Clipboard API; given none, it falls back to the copy command on a helper text field. Both stubs
 * are global and have to be undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnsupportedError } from '../platform_registry';
import { WebClipboardService } from './web_clipboard_service';

function stubClipboard(writeText?: (text: string) => Promise<void>): void {
  // An undefined `clipboard` fails the service's `typeof` check, as on a page without the API.
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
}

describe('WebClipboardService', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // `execCommand` is defined straight on the document, so `unstubAllGlobals` does not remove it.
    // Deleting it is harmless in tests that never defined it.
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('writes through the Clipboard API, an empty text as well', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    const service = new WebClipboardService();
    await service.writeText('请问这个方法适用于哪类样品？');
    await service.writeText('');
    // The second call proves that an empty text reaches the browser and is not skipped.
    expect(writeText.mock.calls).toEqual([['请问这个方法适用于哪类样品？'], ['']]);
  });

  it("passes on the browser's refusal", async () => {
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(new WebClipboardService().writeText('学到了')).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
  });

  it.each([
    ['copies the selected text by the copy command', true, undefined],
    ['fails as unsupported when the command is refused', false, UnsupportedError],
  ])('without the Clipboard API, %s', async (_case, accepted, failure) => {
    stubClipboard(undefined);
    const selected: string[] = [];
    // jsdom has no copy command: the test gives the document one.
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      // The helper field exists only while the command runs, so its text has to be read in here;
      // an empty string would mean that no field was found.
      value: () => {
        selected.push(document.querySelector('textarea')?.value ?? '');
        return accepted;
      },
    });
    const copy = new WebClipboardService().writeText('一般按标准附录执行');
    // A command that returns false makes the service throw `UnsupportedError`; true lets the copy
    // settle without a value.
    if (failure) await expect(copy).rejects.toBeInstanceOf(failure);
    else await expect(copy).resolves.toBeUndefined();
    expect(selected).toEqual(['一般按标准附录执行']);
    // The helper field is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
