/** The line height the app's text view sets, as a multiple of the font size. */
const LINE_HEIGHT = 1.3;

let probe: HTMLDivElement | undefined;

/**
 * The height a text takes in the app's text view (`VekText`'s wrapping and line height) at a font
 * size, within a width, on at most `maxLines` lines; all in logical pixels. Laid out once in a
 * hidden box of the page; 0 where there is no layout (no document).
 */
export function measureTextHeight(
  text: string,
  fontSize: number,
  maxLines: number,
  maxWidth: number,
): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;' +
      `overflow-wrap:break-word;white-space:pre-wrap;line-height:${LINE_HEIGHT};margin:0;padding:0`;
    document.body.appendChild(probe);
  }
  probe.style.width = `${Math.max(0, maxWidth)}px`;
  probe.style.fontSize = `${fontSize}px`;
  probe.textContent = text === '' ? ' ' : text;
  const height = probe.getBoundingClientRect().height;
  return Math.min(height, maxLines * fontSize * LINE_HEIGHT);
}
