/** The stage's size: both containers fill the content area, the footer rests just below it. */
import { sizePolaroidTiles } from "./adjusters";
import { maybeById } from "./dom";

/** Gives the content area and both containers this height, their grids this width, and parks the footer below. */
export function sizeStageTo(width: number, height: number): void {
  for (const id of ["view-content", "content-container1", "content-container2"]) {
    const element = maybeById(id);
    if (!element) continue;
    element.style.height = `${height}px`;
    if (id !== "view-content") sizePolaroidTiles(element, width);
  }
  const footer = maybeById("view-footer");
  if (footer) footer.style.top = `${height}px`;
}
