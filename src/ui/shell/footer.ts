/**
 * The game footer: four case-file tabs along the bottom of the game page. It
 * rests just below the content area, which clips it, and rises by 75 px.
 */
import { byId } from "./dom";
import { FOOTER_HEIGHT } from "./layout";
import { jump, slide } from "./motion";
import { shellState as state } from "./state";

/** The footer buttons, left to right. */
export const FOOTER_BUTTONS = ["suspects", "locations", "weapons", "accuse"] as const;
export type FooterButton = (typeof FOOTER_BUTTONS)[number];

const RAISED = `translateY(-${FOOTER_HEIGHT}px)`;
const LOWERED = "translateY(0px)";
/** Content panels' bottom spacing with the footer raised and lowered. */
const SPACING_LOWERED_PX = 3;
const SPACING_RAISED = `${FOOTER_HEIGHT + SPACING_LOWERED_PX}px`;
const SPACING_LOWERED = `${SPACING_LOWERED_PX}px`;

function setPanelSpacing(spacing: string): void {
  for (const panel of document.querySelectorAll<HTMLElement>(
    "#content-container1 .content-panel, #content-container2 .content-panel",
  )) {
    panel.style.paddingBottom = spacing;
  }
}

/** Raises the footer (easing out); does nothing when it is already raised. */
export function showFooter(): void {
  if (state.isTabBarVisible) return;
  state.isTabBarVisible = true;
  setPanelSpacing(SPACING_RAISED);
  // Lets the stylesheet space screens rendered while the footer stays raised.
  byId("game").classList.add("footer-raised");
  const footer = byId("view-footer");
  footer.hidden = false;
  setLowered(footer, false);
  slide(footer, LOWERED, RAISED, "ease-out");
}

/** Lowers the footer (easing in); does nothing when it is already lowered. */
export function hideFooter(): void {
  if (!state.isTabBarVisible) return;
  state.isTabBarVisible = false;
  setPanelSpacing(SPACING_LOWERED);
  byId("game").classList.remove("footer-raised");
  const footer = byId("view-footer");
  setLowered(footer, true);
  slide(footer, RAISED, LOWERED, "ease-in");
}

/** Puts the footer at its lowered resting place at once and hides it (entering the board). */
export function dropFooter(): void {
  const footer = byId("view-footer");
  jump(footer, LOWERED);
  footer.hidden = true;
  setLowered(footer, true);
  state.isTabBarVisible = false;
  byId("game").classList.remove("footer-raised");
}

/** Tab mark: removes `isactive` from every footer button, then sets it on this one (none when null). */
export function markTab(button: FooterButton | null): void {
  for (const id of FOOTER_BUTTONS) {
    byId(id).classList.remove("isactive");
    byId(id).removeAttribute("aria-current");
  }
  if (!button) return;
  byId(button).classList.add("isactive");
  byId(button).setAttribute("aria-current", "page");
}

/**
 * A lowered footer is out of sight: out of the Tab order and the screen
 * reader's reach too, from the moment it starts to go down.
 */
function setLowered(footer: HTMLElement, lowered: boolean): void {
  footer.inert = lowered;
  if (lowered) footer.setAttribute("aria-hidden", "true");
  else footer.removeAttribute("aria-hidden");
}
