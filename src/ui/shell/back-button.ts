/**
 * The phone's Back button (Android). It undoes the nearest thing on top: an
 * open dialog, then a failure popup, then an overlay, then the navigation
 * panel; otherwise it acts as the current screen's own Back button where that
 * screen has one; on a screen without one the app goes to the background, as
 * the phone's Back button does everywhere. Escape walks the same chain of
 * things on top (./escape-key.ts). Driven through the page itself, so it
 * follows whatever the screens and overlays show.
 */
import { dismissPopup } from "../../core/loading";
import { platform } from "../../platform";
import { maybeById } from "./dom";
import { closeNavPanel } from "./nav";
import { shellState as state } from "./state";

/**
 * Presses a control as a finger would: controls act on the end of a touch,
 * and a click soon after a touch counts as that touch's own echo. Where the
 * web view has no touch events, a click.
 */
function press(control: HTMLElement): void {
  if (typeof TouchEvent === "function") {
    control.dispatchEvent(new TouchEvent("touchend", { bubbles: true, cancelable: true }));
  } else {
    control.click();
  }
}

function shown(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && !element.closest("[hidden]");
}

/** A modal dialog of the page (the web dialogs, not the overlays) closes as Escape closes it. */
function closeDialog(): boolean {
  const dialog = [
    ...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'),
  ].find((candidate) => !candidate.classList.contains("overlay") && shown(candidate));
  if (!dialog) return false;
  dialog.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
  return true;
}

/** The message overlay, else the coupon overlay, closes through its own "X". */
function closeOverlay(): boolean {
  for (const [overlay, close] of [
    ["message", "message-close"],
    ["coupon", "coupon-close"],
  ] as const) {
    const button = maybeById(close);
    if (shown(maybeById(overlay)) && shown(button)) {
      press(button);
      return true;
    }
  }
  return false;
}

function closeNavigation(): boolean {
  if (!state.isNavOpen) return false;
  closeNavPanel();
  return true;
}

/** The current screen's header Back button, when the game page shows one. */
function pressScreenBack(): boolean {
  if (!shown(maybeById("game")) || state.activeStageId === 0) return false;
  const screen = maybeById(`content-container${state.activeStageId}`);
  const back = [...(screen?.querySelectorAll<HTMLElement>(".header-btn-left") ?? [])].find(
    (button) => shown(button) && button.textContent?.trim() === "Back",
  );
  if (!back) return false;
  press(back);
  return true;
}

/** Closes the nearest thing on top of the screen; false when nothing was open. */
export function closeTopmost(): boolean {
  return closeDialog() || dismissPopup() || closeOverlay() || closeNavigation();
}

/** What one press of the phone's Back button does. */
export function onBackButton(): void {
  if (closeTopmost() || pressScreenBack()) return;
  platform().lifecycle.moveToBackground();
}

/** Follows the phone's Back button from the user-interface start on. */
export function installBackButton(): void {
  platform().lifecycle.onBackButton(onBackButton);
}
