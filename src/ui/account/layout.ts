/** Page-show layout of the two account pages. */
import { field } from "../shell/dom";

/**
 * The content block takes the screen height (the page's own, which follows
 * the window); the bottom bar rests on its lower edge. Nothing is measured:
 * placing the bar costs no layout in the task that shows the page.
 */
export function layOutAccountPage(page: HTMLElement): void {
  const block = page.querySelector<HTMLElement>(".account-content");
  const bar = page.querySelector<HTMLElement>(".account-bar");
  if (!block || !bar) return;
  Object.assign(block.style, { height: "100%", position: "relative", padding: "0" });
  Object.assign(bar.style, { position: "absolute", left: "0", bottom: "0" });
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
