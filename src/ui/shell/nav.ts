/**
 * The navigation panel: a menu that slides in from the left over three
 * quarters of the window, pushing the header bar and the game page aside.
 * While it is open the page pushed aside is inert but for the menu button
 * (a touch on it still reaches the game page, which closes the panel); the
 * focus goes to the first entry and, once the panel closes, back to the menu
 * button.
 */
import { byId, maybeById } from "./dom";
import { CLOSED, holdInert } from "./inert";
import { keepTabAmong } from "./tab-round";
import { NAV_PANEL_SHARE } from "./layout";
import { jump, slide } from "./motion";
import { shellState as state } from "./state";
import { onTap } from "./tap";
import { usableArea } from "./viewport";

let unwireCloseOnTouch: (() => void) | null = null;

function panelWidth(): number {
  return NAV_PANEL_SHARE * usableArea().width;
}

function shift(px: number): string {
  return `translateX(${px}px)`;
}

/**
 * A closed panel is neither rendered nor reachable: marking its entries on
 * every screen change then costs no style or paint, and keyboard and screen
 * reader do not find a menu that is out of sight. Set once its slide-out ends.
 */
const NAV_CLOSED = "nav-closed";

function setPanelClosed(panel: HTMLElement, closed: boolean): void {
  panel.classList.toggle(NAV_CLOSED, closed);
  holdInert(panel, CLOSED, closed);
}

function menuButton(): HTMLElement | null {
  return document.querySelector<HTMLElement>("#header-bar .hamburger");
}

/** What the open panel pushes aside: the stage and footer, and the share button. */
const PUSHED_ASIDE = "pushed-aside";

function pushAside(aside: boolean): void {
  // The content area, not the game page: a touch on the page must still reach it.
  holdInert(byId("view-content"), PUSHED_ASIDE, aside);
  const logo = document.querySelector<HTMLElement>("#header-bar .logo");
  if (logo) holdInert(logo, PUSHED_ASIDE, aside);
  menuButton()?.setAttribute("aria-expanded", String(aside));
}

function entries(): HTMLElement[] {
  return [...byId("panel-nav").querySelectorAll<HTMLElement>(".list-row")].filter(
    (entry) => !entry.closest("[hidden]"),
  );
}

/** While the panel is open, Tab goes round the menu button and the entries. */
function keepTabInPanel(event: KeyboardEvent): void {
  const menu = menuButton();
  keepTabAmong(event, menu ? [menu, ...entries()] : entries());
}

/** Slides the panel in; a touch anywhere on the game page then closes it. */
export function openNavPanel(): void {
  const w = panelWidth();
  unwireCloseOnTouch?.();
  // The closing touch only closes: it does not also act on what lies beneath.
  unwireCloseOnTouch = onTap(byId("game"), () => closeNavPanel(), {
    capture: true,
    stopPropagation: true,
  });
  const panel = byId("panel-nav");
  setPanelClosed(panel, false);
  void slide(panel, shift(-w), shift(0));
  void slide(byId("header-bar"), shift(0), shift(w));
  void slide(byId("game"), shift(0), shift(w));
  state.isNavOpen = true;
  pushAside(true);
  document.addEventListener("keydown", keepTabInPanel);
  entries()[0]?.focus({ preventScroll: true });
}

/** Slides the panel out; does nothing when it is closed. */
export function closeNavPanel(): void {
  if (!state.isNavOpen) return;
  const w = panelWidth();
  unwireCloseOnTouch?.();
  unwireCloseOnTouch = null;
  const panel = byId("panel-nav");
  void slide(panel, shift(0), shift(-w)).then(() => {
    if (!state.isNavOpen) setPanelClosed(panel, true);
  });
  void slide(byId("header-bar"), shift(w), shift(0));
  void slide(byId("game"), shift(w), shift(0));
  state.isNavOpen = false;
  const focusWasInside = panel.contains(document.activeElement);
  pushAside(false);
  document.removeEventListener("keydown", keepTabInPanel);
  if (focusWasInside) menuButton()?.focus({ preventScroll: true });
}

/** Puts the panel and what it pushes aside where they belong for the window's current width. */
export function fitNavPanel(w = panelWidth()): void {
  jump(byId("panel-nav"), shift(state.isNavOpen ? 0 : -w));
  for (const id of ["header-bar", "game"]) jump(byId(id), shift(state.isNavOpen ? w : 0));
}

/** Closes the panel when open, opens it when closed (the menu button). */
export function toggleNavPanel(): void {
  if (state.isNavOpen) closeNavPanel();
  else openNavPanel();
}

function openCaseRows(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("#panel-nav-list .nav-opencase"));
}

/** Shows the open-case group ("The Open Case" and its five entries). */
export function activateGamePanel(): void {
  for (const row of openCaseRows()) row.hidden = false;
}

/** Hides the open-case group while no game is loaded. */
export function disableGamePanel(): void {
  for (const row of openCaseRows()) row.hidden = true;
}

/**
 * Entry mark: removes `selected` from every entry, then sets it on the entry
 * with this element id (none when null); the marked entry is the current one
 * to a screen reader too.
 */
export function markNavEntry(entryId: string | null): void {
  for (const row of document.querySelectorAll("#panel-nav-list li.selected"))
    row.classList.remove("selected");
  for (const entry of document.querySelectorAll("#panel-nav-list [aria-current]"))
    entry.removeAttribute("aria-current");
  if (!entryId) return;
  const entry = byId(entryId);
  entry.setAttribute("aria-current", "page");
  entry.closest("li")?.classList.add("selected");
}

/** The paid edition has no "Support Freeware" entry: its link and list row go. */
export function hideSupportEntry(): void {
  const entry = maybeById("nav-support");
  if (!entry) return;
  entry.hidden = true;
  const row = entry.closest("li");
  if (row) row.hidden = true;
}

/** The entry to review the ad consent choice shows only where the consent step requires one. */
export function showAdPrivacyEntry(shown: boolean): void {
  const row = maybeById("nav-adprivacy")?.closest("li");
  if (row) row.hidden = !shown;
}

/** A scroll of the entry list: entries ignore touches for the next 1000 ms. */
export function noteNavScroll(): void {
  state.navPanelScrollTime = Date.now();
}

/** Entries ignore a touch that ends less than this long after the list last scrolled. */
export const SCROLL_GUARD_MS = 1000;

/** True when a touch ending now belongs to a scroll of the entry list. */
export function isNavScrolling(): boolean {
  return Date.now() - state.navPanelScrollTime < SCROLL_GUARD_MS;
}
