/** Scrolls a sideways strip (tabs, chips) so that its item `index` stands at its start. */
export function jumpStrip(strip: HTMLElement | null, index: number): void {
  const item = strip?.children[index];
  const first = strip?.children[0];
  if (strip && item instanceof HTMLElement && first instanceof HTMLElement)
    strip.scrollLeft = item.offsetLeft - first.offsetLeft;
}
