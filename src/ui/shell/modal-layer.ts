/**
 * The message and coupon overlays as modal dialogs: while one shows, every
 * other part of the page is inert (out of the Tab order, the pointer's and the
 * screen reader's reach), the focus is inside it, and it goes back where it
 * was once the overlay closes. An overlay shown over the other stacks on it.
 */
import { byId, reachable } from "./dom";
import { holdInert } from "./inert";
import { keepTabAmong } from "./tab-round";

/** The page's parts an overlay lies over; the loading indicator and in-page dialogs lie above. */
const PAGE_PARTS = [
  "banner-ad",
  "signin",
  "newaccount",
  "header-bar",
  "game",
  "panel-nav",
  "coupon",
  "message",
] as const;

const MODAL = "modal";

interface Layer {
  overlay: HTMLElement;
  /** Where the focus goes back to when the overlay closes. */
  returnFocus: HTMLElement | null;
}

const layers: Layer[] = [];

function applyInert(): void {
  const top = layers[layers.length - 1]?.overlay;
  for (const id of PAGE_PARTS) {
    const part = byId(id);
    holdInert(part, MODAL, top !== undefined && part !== top);
  }
}

/** An overlay's Tab stops: its controls, its links and a text box that scrolls. */
const TAB_STOPS = 'button, a[href], [tabindex="0"]';

/** Tab and Shift+Tab go round the top overlay's controls, never out of it. */
function keepTabInside(event: KeyboardEvent): void {
  const top = layers[layers.length - 1]?.overlay;
  if (top) keepTabAmong(event, [...top.querySelectorAll<HTMLElement>(TAB_STOPS)]);
}

/** Shows the overlay as the top layer and puts the focus on `focus` inside it. */
export function openLayer(overlay: HTMLElement, focus: HTMLElement): void {
  if (!layers.some((layer) => layer.overlay === overlay)) {
    const active = document.activeElement;
    layers.push({ overlay, returnFocus: active instanceof HTMLElement ? active : null });
    if (layers.length === 1) document.addEventListener("keydown", keepTabInside);
  }
  applyInert();
  focus.focus();
}

/**
 * Takes the overlay's layer away; the focus goes to the layer beneath, else
 * back where it was before the overlay, else to `fallback` (the screen's heading).
 */
export function closeLayer(overlay: HTMLElement, fallback: () => HTMLElement | null): void {
  const index = layers.findIndex((layer) => layer.overlay === overlay);
  if (index < 0) return;
  const [closed] = layers.splice(index, 1);
  if (layers.length === 0) document.removeEventListener("keydown", keepTabInside);
  applyInert();
  const below = layers[layers.length - 1];
  if (below) {
    below.overlay.querySelector<HTMLElement>("button")?.focus();
    return;
  }
  const back = reachable(closed?.returnFocus ?? null) ? closed?.returnFocus : fallback();
  back?.focus();
}

/**
 * A screen that came in under an open overlay: its focus target is where the
 * focus goes once the overlays close. True when an overlay took it so.
 */
export function focusAfterOverlays(target: HTMLElement): boolean {
  const bottom = layers[0];
  if (!bottom) return false;
  bottom.returnFocus = target;
  return true;
}
