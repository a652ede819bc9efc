/**
 * The keyboard's way out: Escape closes the nearest thing on top, as the
 * phone's Back button does (a dialog, a failure popup, an overlay, the
 * navigation panel), but never leaves the screen. While a failure popup
 * shows, Enter dismisses it too and presses nothing beneath it, as a tap on
 * the popup reaches nothing beneath.
 */
import { dismissPopup } from "../../core/loading";
import { closeTopmost } from "./back-button";

function onEscape(event: KeyboardEvent): void {
  // An in-page dialog handles its own Escape first.
  if (event.key !== "Escape" || event.defaultPrevented) return;
  if (closeTopmost()) event.preventDefault();
}

function onEnter(event: KeyboardEvent): void {
  if (event.key !== "Enter") return;
  // Inside an in-page dialog, which lies above the popup, Enter is the dialog's.
  if (event.target instanceof Element && event.target.closest('[aria-modal="true"]')) return;
  if (!dismissPopup()) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

let installed = false;

/** Follows Escape and Enter from the user-interface start on. */
export function installEscapeKey(): void {
  if (installed) return;
  installed = true;
  document.addEventListener("keydown", onEscape);
  // Captured, so the popup's Enter never reaches the control that has the focus.
  document.addEventListener("keydown", onEnter, true);
}
