/** Takes the focus from the field being typed into, so the keyboard goes down before a sheet opens. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
