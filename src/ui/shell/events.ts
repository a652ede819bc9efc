/**
 * The wiring of the shell's own controls, and the registration points through
 * which the screens' wiring attaches to the page's controls and page events.
 * Controls react to the end of a touch (and a desktop click) and suppress the
 * touch's default action unless noted.
 */
import { byId } from "./dom";
import { FOOTER_BUTTONS, markTab, type FooterButton } from "./footer";
import { runScreen } from "./guard";
import { isNavScrolling, noteNavScroll, toggleNavPanel } from "./nav";
import { closeCoupon, closeMessage } from "./overlays";
import { shareApp } from "./outside";
import { leaveScreen } from "./tap-guards";
import { PAGE_SHOW_EVENT, type PageName } from "./pages";
import { onTap } from "./tap";

/** Runs `handler` (guarded) each time the page is shown. */
export function onPageShow(id: PageName, handler: (page: HTMLElement) => void): void {
  const page = byId(id);
  page.addEventListener(PAGE_SHOW_EVENT, () => runScreen(() => handler(page)));
}

/** Runs `action` (guarded) when a touch on the control ends. */
export function onControlTap(id: string, action: () => void): void {
  onTap(byId(id), () => runScreen(action));
}

/** Runs `action` when a touch on the navigation panel entry ends, unless it ended a scroll. */
export function onNavEntry(id: string, action: () => void): void {
  onTap(byId(id), (event) => {
    // Lifting the finger after scrolling the list opens nothing. A key press
    // is never the end of a scroll (focusing an entry may scroll the list).
    if (event.type === "touchend" && isNavScrolling()) return;
    action();
  });
}

/** The footer tab marks itself, then opens `open` (guarded), leaving the screen that shows. */
function onFooterTab(button: FooterButton, open: () => void): void {
  onTap(byId(button), () => {
    markTab(button);
    leaveScreen();
    runScreen(open);
  });
}

/** Each footer button with the screen it opens. */
export function onFooterTabs(screens: Readonly<Record<FooterButton, () => void>>): void {
  for (const button of FOOTER_BUTTONS) onFooterTab(button, screens[button]);
}

function wireHeaderBar(): void {
  const header = byId("header-bar");
  const menu = header.querySelector<HTMLElement>(".hamburger");
  if (menu) onTap(menu, () => toggleNavPanel(), { preventDefault: false });
  const share = header.querySelector<HTMLElement>(".shareapp");
  if (share) onTap(share, () => runScreen(shareApp), { preventDefault: false });
}

function wireNavScroll(): void {
  byId("panel-nav")
    .querySelector(".ui-panel-inner")
    ?.addEventListener("scroll", noteNavScroll, { passive: true });
}

function wireOverlays(): void {
  // The "X" keeps its touch from reaching whatever lies beneath the overlay.
  onTap(byId("message-close"), () => closeMessage(), { stopPropagation: true });
  onTap(byId("coupon-close"), () => closeCoupon(), { stopPropagation: true });
}

/** Wires the shell's own controls: the header bar, the panel's scrolling, the overlays' "X". */
export function wireShellControls(): void {
  wireHeaderBar();
  wireNavScroll();
  wireOverlays();
}
