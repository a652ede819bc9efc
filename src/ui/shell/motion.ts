/**
 * Slides of the stage, the navigation panel and the footer. Only `transform`
 * moves and nothing is measured, so a slide runs on the compositor: the end
 * state goes into the style at once and the Web Animations API plays the way
 * there. Where the API is missing the element simply jumps to its end state.
 */

/** Duration of every slide. */
export const SLIDE_MS = 500;

/** Moves the element from one transform to another over 500 ms. */
export function slide(element: HTMLElement, from: string, to: string, easing = "ease"): void {
  stopSlides(element);
  element.style.transform = to;
  if (typeof element.animate === "function") {
    element.animate([{ transform: from }, { transform: to }], { duration: SLIDE_MS, easing });
  }
}

/** Puts the element at a transform at once, ending any slide it is in. */
export function jump(element: HTMLElement, to: string): void {
  stopSlides(element);
  element.style.transform = to;
}

function stopSlides(element: HTMLElement): void {
  if (typeof element.getAnimations === "function") {
    for (const animation of element.getAnimations()) {
      // A cancelled animation rejects its `finished` promise; nobody waits on it.
      animation.finished.catch(() => {});
      animation.cancel();
    }
  }
}
