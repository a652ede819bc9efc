/**
 * Small helpers for the rendered authoring screens: field values, rows shown
 * and hidden, the photo header.
 */
import { maybeById } from "../shell/dom";

/** The value of a text field, text area or choice, exactly as typed; "" when missing. */
export function fieldText(id: string): string {
  const field = maybeById(id);
  if (
    field instanceof HTMLInputElement ||
    field instanceof HTMLTextAreaElement ||
    field instanceof HTMLSelectElement
  ) {
    return field.value;
  }
  return "";
}

/** Shows or hides every element of the container that matches the selector. */
export function showRows(container: ParentNode, selector: string, shown: boolean): void {
  for (const row of container.querySelectorAll<HTMLElement>(selector)) row.hidden = !shown;
}

/** Points the photo header's pictures (by their ids) at a picked file. */
export function showHeaderPicture(pictureIds: readonly string[], address: string): void {
  for (const id of pictureIds) {
    const picture = maybeById(id);
    if (picture instanceof HTMLImageElement) picture.src = address;
  }
}
