/**
 * The wiring of every control and page event of the page, once at the
 * user-interface start. Controls react to the end of a touch (and a desktop
 * click) and suppress the touch's default action unless noted.
 */
import { hideKeyboard } from "../../core/keyboard";
import { register } from "../account/register";
import { authenticate } from "../account/signin";
import { onNewAccountPageShow, onSignInPageShow } from "../account/layout";
import { displayPanel_Accuse } from "../accuse/accuse";
import { initalizeStage } from "../board/start";
import { displayPanel_Locations } from "../casefile/locations";
import { displayPanel_Suspects } from "../casefile/suspects";
import { displayPanel_Weapons } from "../casefile/weapons";
import { installActionHandler } from "./delegate";
import { byId } from "./dom";
import { FOOTER_BUTTONS, markTab, type FooterButton } from "./footer";
import { runScreen } from "./guard";
import { isNavScrolling, noteNavScroll, toggleNavPanel } from "./nav";
import { navEntryActions, shareApp } from "./nav-entries";
import { closeCoupon, closeMessage } from "./overlays";
import { changePage, PAGE_SHOW_EVENT } from "./pages";
import { onTap } from "./tap";

const FOOTER_SCREENS: Readonly<Record<FooterButton, () => void>> = {
  suspects: displayPanel_Suspects,
  locations: displayPanel_Locations,
  weapons: displayPanel_Weapons,
  accuse: displayPanel_Accuse,
};

let wired = false;

function tap(id: string, action: () => void): void {
  onTap(byId(id), () => runScreen(action));
}

function onPageShow(id: string, handler: (page: HTMLElement) => void): void {
  const page = byId(id);
  page.addEventListener(PAGE_SHOW_EVENT, () => runScreen(() => handler(page)));
}

function wirePages(): void {
  onPageShow("signin", onSignInPageShow);
  onPageShow("newaccount", onNewAccountPageShow);
  onPageShow("game", () => {
    runScreen(initalizeStage);
    hideKeyboard();
  });
}

function wireAccountButtons(): void {
  tap("splash-signin1", () => changePage("signin"));
  tap("splash-register1", () => changePage("newaccount"));
  tap("splash-signin2", () => changePage("signin"));
  tap("splash-register2", () => changePage("newaccount"));
  tap("signin-goauth", authenticate);
  tap("signin-goreg", register);
}

function wireHeaderBar(): void {
  const header = byId("header-bar");
  const menu = header.querySelector<HTMLElement>(".hamburger");
  if (menu) onTap(menu, () => toggleNavPanel(), { preventDefault: false });
  const share = header.querySelector<HTMLElement>(".shareapp");
  if (share) onTap(share, () => runScreen(shareApp), { preventDefault: false });
}

function wireNavPanel(): void {
  byId("panel-nav")
    .querySelector(".ui-panel-inner")
    ?.addEventListener("scroll", noteNavScroll, { passive: true });
  for (const [id, action] of Object.entries(navEntryActions)) {
    onTap(byId(id), (event) => {
      // Lifting the finger after scrolling the list opens nothing. A key press
      // is never the end of a scroll (focusing an entry may scroll the list).
      if (event.type === "touchend" && isNavScrolling()) return;
      action();
    });
  }
}

function wireOverlays(): void {
  // The "X" keeps its touch from reaching whatever lies beneath the overlay.
  onTap(byId("message-close"), () => closeMessage(), { stopPropagation: true });
  onTap(byId("coupon-close"), () => closeCoupon(), { stopPropagation: true });
}

function wireFooter(): void {
  for (const button of FOOTER_BUTTONS) {
    onTap(byId(button), () => {
      markTab(button);
      runScreen(FOOTER_SCREENS[button]);
    });
  }
}

/** Wires every control and page event; runs once at the user-interface start. */
export function initializeUserInterfaceEvents(): void {
  if (wired) return;
  wired = true;
  wirePages();
  wireAccountButtons();
  wireHeaderBar();
  wireNavPanel();
  wireOverlays();
  wireFooter();
  installActionHandler();
}
