/**
 * The message overlay (story messages, verdicts, warnings) and the coupon
 * overlay, each a modal dialog named by what it shows (./modal-layer.ts).
 * Showing one and its "X" are told to the overlay listeners (the heartbeat
 * stops while an overlay shows and starts again at its "X").
 */
import { sanitizeMarkup } from "../../core/markup";
import { settings } from "../../core/settings";
import { byId } from "./dom";
import { runQuietly } from "./guard";
import { closeLayer, openLayer } from "./modal-layer";
import { currentScreenHeading } from "./screen-focus";
import { shellState as state } from "./state";

export { GENERAL_ERROR_TEXT, showGeneralError } from "./general-error";

/** Asset ids from here on name a picture on the server. */
const FIRST_SERVER_ASSET = 1000;

/** Font size of the message text by its length in characters, markup included. */
const FONT_SIZES: ReadonlyArray<readonly [maxLength: number, size: string]> = [
  [100, "1.9em"],
  [200, "1.4em"],
  [300, "1.2em"],
  [400, "1.1em"],
  [500, "1.0em"],
  [600, "0.9em"],
];

/** The message text's font size for a message of this length. */
export function messageFontSize(length: number): string {
  return FONT_SIZES.find(([maxLength]) => length <= maxLength)?.[1] ?? "0.8em";
}

/** Address of a message picture: installed with the app below 1000, on the server from 1000. */
export function messagePictureUrl(assetId: number): string {
  return assetId < FIRST_SERVER_ASSET
    ? `img/Messages/${assetId}.jpg`
    : `${settings.server}assets/${settings.ApplicationId}/messages/${assetId}.jpg`;
}

/** A CSS url() value for an address, quoted so no address can end the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}

/** Told `true` when an overlay is shown, `false` when the player closes one. */
export type OverlayListener = (shown: boolean) => void;

const overlayListeners = new Set<OverlayListener>();

/** Subscribes to the overlays being shown and closed; returns the unsubscribe. */
export function onOverlayChange(listener: OverlayListener): () => void {
  const own: OverlayListener = (shown) => listener(shown);
  overlayListeners.add(own);
  return () => {
    overlayListeners.delete(own);
  };
}

function tellOverlayListeners(shown: boolean): void {
  for (const listener of [...overlayListeners]) runQuietly(() => listener(shown));
}

function textBox(overlay: HTMLElement): HTMLElement {
  const box = overlay.querySelector<HTMLElement>(".html-container");
  if (!box) throw new Error(`#${overlay.id} has no .html-container`);
  return box;
}

/**
 * Shows the message overlay with the picture of `assetId` and `message`
 * (markup, sanitized). `onclose` runs when the player closes it; without one,
 * a callback already pending stays pending.
 */
export function showMessage(
  assetId: number | null,
  message: string,
  onclose?: (() => void) | null,
): void {
  if (onclose) state.executeOnCloseMethod = onclose;
  const overlay = byId("message");
  // An id that is not a number names no picture: the dark ground shows.
  overlay.style.backgroundImage =
    typeof assetId === "number" && Number.isFinite(assetId)
      ? cssUrl(messagePictureUrl(assetId))
      : "none";
  const text = message ?? "";
  const box = textBox(overlay);
  box.style.fontSize = messageFontSize(text.length);
  box.innerHTML = sanitizeMarkup(text);
  nameByContent(overlay, box, "Message");
  overlay.hidden = false;
  // A text longer than its box scrolls: the keyboard reaches it to scroll it.
  box.tabIndex = box.scrollHeight > box.clientHeight ? 0 : -1;
  // Focus on its "X": the dialog is told by its name, the message's text.
  openLayer(overlay, byId("message-close"));
  // Told once the overlay shows: a message that failed to show pauses nothing,
  // so the heartbeat never waits for a close that cannot come.
  tellOverlayListeners(true);
}

/** The message overlay's "X": listeners told, overlay hidden, then the pending callback. */
export function closeMessage(): void {
  tellOverlayListeners(false);
  hideOverlay(byId("message"));
  const callback = state.executeOnCloseMethod;
  if (!callback) return;
  // Cleared before it runs, so a callback that at once opens a further message
  // with its own callback keeps that one, and a failing callback runs only once.
  state.executeOnCloseMethod = null;
  runQuietly(callback);
}

/**
 * Shows the coupon picture at `couponAddress` over the board; listeners are
 * told. The picture's text alternative names the crime scene `placeName`
 * whose coupon it is: the offer itself is only written in the picture.
 */
export function showCoupon(couponAddress: string, placeName = ""): void {
  const overlay = byId("coupon");
  const picture = textBox(overlay);
  picture.style.backgroundImage = cssUrl(couponAddress);
  picture.setAttribute("aria-label", placeName ? `Coupon of ${placeName}` : "Coupon");
  overlay.hidden = false;
  openLayer(overlay, byId("coupon-close"));
  tellOverlayListeners(true);
}

/** The coupon overlay's "X": listeners told, overlay hidden. */
export function closeCoupon(): void {
  tellOverlayListeners(false);
  hideOverlay(byId("coupon"));
}

/** The dialog takes its name from its text; one without text is called `plain`. */
function nameByContent(overlay: HTMLElement, box: HTMLElement, plain: string): void {
  if (box.textContent?.trim()) {
    overlay.setAttribute("aria-labelledby", box.id);
    overlay.removeAttribute("aria-label");
  } else {
    overlay.removeAttribute("aria-labelledby");
    overlay.setAttribute("aria-label", plain);
  }
}

/** Hides an overlay; the focus goes back to where it was before it showed. */
function hideOverlay(overlay: HTMLElement): void {
  overlay.hidden = true;
  closeLayer(overlay, currentScreenHeading);
}
