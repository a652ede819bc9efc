/**
 * What each navigation panel entry does when a touch on it ends, in order:
 * the screens the panel opens, named here above the screen families.
 */
import { signout } from "./account/signout";
import { authoringState } from "./authoring/state";
import { SCREEN_DECLARATIONS } from "./screens";
import type { ScreenDeclaration } from "./shell/screen-declaration";
import { reviewAdConsent } from "./shell/ads";
import { markTab, type FooterButton } from "./shell/footer";
import { runScreen } from "./shell/guard";
import { closeNavPanel, markNavEntry } from "./shell/nav";
import { openOnlineHelp } from "./shell/outside";
import { showMessage } from "./shell/overlays";
import { leaveScreen } from "./shell/tap-guards";

/** Asset id of the "Support Freeware" message picture. */
const SUPPORT_ASSET = 5;

/** The panel closes, then `open` shows over the screen, which stays. */
function closeThenShow(open: () => void): () => void {
  return () => {
    closeNavPanel();
    runScreen(open);
  };
}

/** An own-material entry marks itself and leaves the start-a-game road. */
function ownMaterial(entryId: NavScreenEntry): () => void {
  return () => {
    markNavEntry(entryId);
    authoringState.displayPanel_FromStartPrivateGame = false;
  };
}

/** The footer tab an entry marks as its screen opens: the tab of the same screen. */
const ENTRY_TABS: ReadonlyMap<string, FooterButton> = new Map(
  SCREEN_DECLARATIONS.flatMap((screen) =>
    screen.navEntry && screen.footerTab ? [[screen.navEntry, screen.footerTab] as const] : [],
  ),
);

/** What an entry does besides, before its screen opens. */
const BEFORE_OPEN: Readonly<Partial<Record<NavScreenEntry, () => void>>> = {
  "nav-startprivgame": () => markTab(null),
  "nav-mylocations": ownMaterial("nav-mylocations"),
  "nav-mysuspects": ownMaterial("nav-mysuspects"),
  "nav-myweapons": ownMaterial("nav-myweapons"),
};

/** The entries that open a screen of a family. */
const NAV_SCREEN_ENTRIES = [
  "nav-gameinfo",
  "nav-suspects",
  "nav-crimescenes",
  "nav-weapons",
  "nav-accuse",
  "nav-joingame",
  "nav-mygames",
  "nav-myprofile",
  "nav-leaderboards",
  "nav-startprivgame",
  "nav-mylocations",
  "nav-mysuspects",
  "nav-myweapons",
  "nav-signout",
] as const;

export type NavScreenEntry = (typeof NAV_SCREEN_ENTRIES)[number];

/** Entry element id → the screen operation it opens. */
export type NavScreens = Readonly<Record<NavScreenEntry, () => void>>;

/**
 * The screens of the panel's entries, from the screens' declarations; sign-out
 * is no screen. Throws when an entry has no screen, so a lost entry shows at
 * the start rather than as a dead entry.
 */
export function navScreensOf(declarations: readonly ScreenDeclaration[]): NavScreens {
  const found: Record<string, () => void> = { "nav-signout": signout };
  for (const screen of declarations) {
    if (screen.navEntry) found[screen.navEntry] = screen.navOpen ?? (() => screen.open());
  }
  const missing = NAV_SCREEN_ENTRIES.filter((entry) => !found[entry]);
  if (missing.length > 0) throw new Error(`no screen declares ${missing.join(", ")}`);
  return found as NavScreens;
}

/** The screens of the panel's entries. */
export const NAV_SCREENS: NavScreens = navScreensOf(SCREEN_DECLARATIONS);

/**
 * An entry that opens a screen: the panel closes and the screen that shows is
 * left (what it still waits for is dropped), then the screen opens.
 */
function opensFromPanel(entry: NavScreenEntry, open: () => void): () => void {
  const tab = ENTRY_TABS.get(entry);
  const before = BEFORE_OPEN[entry];
  return closeThenShow(() => {
    leaveScreen();
    if (tab) markTab(tab);
    before?.();
    open();
  });
}

/** Entry element id → its action, opening these screens. */
export function navEntryActions(open: NavScreens): Readonly<Record<string, () => void>> {
  const screens = NAV_SCREEN_ENTRIES.filter((entry) => entry !== "nav-signout").map(
    (entry) => [entry, opensFromPanel(entry, open[entry])] as const,
  );
  return {
    ...Object.fromEntries(screens),
    // Sign-out asks first; the panel stays open behind the question.
    "nav-signout": () => runScreen(open["nav-signout"]),
    "nav-support": closeThenShow(() => showMessage(SUPPORT_ASSET, "", null)),
    "nav-help": closeThenShow(openOnlineHelp),
    "nav-adprivacy": closeThenShow(reviewAdConsent),
  };
}
