/** Page-show layout of the two account pages. */
import { shellState } from "../shell/state";
import { field } from "../shell/dom";

/**
 * The content block takes the screen height; the bottom bar rests on its
 * lower edge. Measured at page show, when the page has just been shown.
 */
export function layOutAccountPage(page: HTMLElement): void {
  const block = page.querySelector<HTMLElement>(".account-content");
  const bar = page.querySelector<HTMLElement>(".account-bar");
  if (!block || !bar) return;
  Object.assign(block.style, {
    height: `${shellState.screenHeight}px`,
    position: "relative",
    padding: "0",
  });
  const style = getComputedStyle(bar);
  const outerHeight =
    bar.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
  Object.assign(bar.style, {
    position: "absolute",
    left: "0",
    top: `${shellState.screenHeight - outerHeight}px`,
  });
}

/** The sign-in page shows: laid out, both fields emptied. */
export function onSignInPageShow(page: HTMLElement): void {
  layOutAccountPage(page);
  field("signin-email").value = "";
  field("signin-password").value = "";
}

/** The new-account page shows: laid out; its fields keep their contents. */
export function onNewAccountPageShow(page: HTMLElement): void {
  layOutAccountPage(page);
}
