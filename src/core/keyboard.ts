/** Dismissal of the on-screen keyboard. */

/** Takes the focus from the focused element and from every input field, closing the keyboard. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  for (const field of document.querySelectorAll<HTMLElement>("input, textarea, select")) {
    field.blur();
  }
}
