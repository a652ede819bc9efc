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

function ownMaterial(entryId: string, open: () => void): () => void {
  return () => {
    markNavEntry(entryId);
    authoringState.displayPanel_FromStartPrivateGame = false;
    closeNavPanel();
    leaveScreen();
    runScreen(open);
  };
}

/** The panel closes, then `open` shows over the screen, which stays. */
function closeThenShow(open: () => void): () => void {
  return () => {
    closeNavPanel();
    runScreen(open);
  };
}

/** The panel closes and the screen `open` opens, leaving the one that shows. */
function closeThen(open: () => void): () => void {
  return closeThenShow(() => {
    leaveScreen();
    open();
  });
}

/** A case-file entry: the panel closes, the entry's footer tab is marked, its screen opens. */
function caseFile(tab: FooterButton, open: () => void): () => void {
  return closeThen(() => {
    markTab(tab);
    open();
  });
}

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

/** Entry element id → its action, opening these screens. */
export function navEntryActions(open: NavScreens): Readonly<Record<string, () => void>> {
  return {
    "nav-gameinfo": closeThen(open["nav-gameinfo"]),
    "nav-suspects": caseFile("suspects", open["nav-suspects"]),
    "nav-crimescenes": caseFile("locations", open["nav-crimescenes"]),
    "nav-weapons": caseFile("weapons", open["nav-weapons"]),
    "nav-accuse": caseFile("accuse", open["nav-accuse"]),
    "nav-joingame": closeThen(open["nav-joingame"]),
    "nav-mygames": closeThen(open["nav-mygames"]),
    "nav-myprofile": closeThen(open["nav-myprofile"]),
    "nav-leaderboards": closeThen(open["nav-leaderboards"]),
    "nav-startprivgame": closeThen(() => {
      markTab(null);
      open["nav-startprivgame"]();
    }),
    "nav-mylocations": ownMaterial("nav-mylocations", open["nav-mylocations"]),
    "nav-mysuspects": ownMaterial("nav-mysuspects", open["nav-mysuspects"]),
    "nav-myweapons": ownMaterial("nav-myweapons", open["nav-myweapons"]),
    // Sign-out asks first; the panel stays open behind the question.
    "nav-signout": () => runScreen(open["nav-signout"]),
    "nav-support": closeThenShow(() => showMessage(SUPPORT_ASSET, "", null)),
    "nav-help": closeThenShow(openOnlineHelp),
    "nav-adprivacy": closeThenShow(reviewAdConsent),
  };
}
