/**
 * Slides of the stage, the navigation panel and the footer. Only `transform`
 * moves and nothing is measured, so a slide runs on the compositor: the end
 * state goes into the style at once and the Web Animations API plays the way
 * there. Where the API is missing the element simply jumps to its end state.
 * A player who asked for reduced motion gets no slides: every element goes to
 * its end state at once (the timers around the slides stay as they are).
 */

/** Duration of every slide. */
export const SLIDE_MS = 500;

/**
 * The slide each element is in. Kept here rather than asked of the element:
 * `getAnimations()` brings the page's style up to date first, a recalculation
 * in the middle of the task that starts the slide.
 */
const running = new WeakMap<HTMLElement, Animation>();

/**
 * Moves the element from one transform to another over 500 ms. Resolves when
 * the slide has ended, also when it was cut short by another.
 */
export function slide(
  element: HTMLElement,
  from: string,
  to: string,
  easing = "ease",
): Promise<void> {
  stopSlides(element);
  element.style.transform = to;
  if (motionReduced()) return Promise.resolve();
  if (typeof element.animate === "function") {
    const animation = element.animate([{ transform: from }, { transform: to }], {
      duration: SLIDE_MS,
      easing,
    });
    running.set(element, animation);
    return animation.finished.then(
      () => {
        if (running.get(element) === animation) running.delete(element);
      },
      // A cancelled animation rejects its `finished` promise: it has ended all the same.
      () => {},
    );
  }
  return new Promise((ended) => setTimeout(ended, SLIDE_MS));
}

/** The player's system asks for reduced motion (read at each slide: it can change meanwhile). */
function motionReduced(): boolean {
  return (
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/** Puts the element at a transform at once, ending any slide it is in. */
export function jump(element: HTMLElement, to: string): void {
  stopSlides(element);
  element.style.transform = to;
}

function stopSlides(element: HTMLElement): void {
  const animation = running.get(element);
  if (!animation) return;
  running.delete(element);
  animation.cancel();
}
