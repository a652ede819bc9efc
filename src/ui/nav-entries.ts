/**
 * What each navigation panel entry does when a touch on it ends, in order:
 * the screens the panel opens, named here above the screen families.
 */
import { signout } from "./account/signout";
import { displayPanel_Accuse } from "./accuse/accuse";
import { authoringState } from "./authoring/state";
import { displayPanel_MyLocations } from "./authoring/locations";
import { displayPanel_StartPrivateGame } from "./authoring/startgame";
import { displayPanel_MySuspects } from "./authoring/suspects";
import { displayPanel_MyWeapons } from "./authoring/weapons";
import { displayPanel_Locations } from "./casefile/locations";
import { displayPanel_Suspects } from "./casefile/suspects";
import { displayPanel_Weapons } from "./casefile/weapons";
import { displayPanel_FindLocalGames } from "./lobby/find-games";
import { displayPanel_GameInfo } from "./lobby/game-info";
import { displayPanel_MyGames } from "./lobby/my-games";
import { displayPanel_Leaderboards } from "./standings/leaderboards";
import { displayPanel_MyProfile } from "./standings/profile";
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
export type NavScreenEntry =
  | "nav-gameinfo"
  | "nav-suspects"
  | "nav-crimescenes"
  | "nav-weapons"
  | "nav-accuse"
  | "nav-joingame"
  | "nav-mygames"
  | "nav-myprofile"
  | "nav-leaderboards"
  | "nav-startprivgame"
  | "nav-mylocations"
  | "nav-mysuspects"
  | "nav-myweapons"
  | "nav-signout";

/** Entry element id → the screen operation it opens. */
export type NavScreens = Readonly<Record<NavScreenEntry, () => void>>;

/** The screens of the panel's entries. */
export const NAV_SCREENS: NavScreens = {
  "nav-gameinfo": () => displayPanel_GameInfo(),
  "nav-suspects": displayPanel_Suspects,
  "nav-crimescenes": displayPanel_Locations,
  "nav-weapons": displayPanel_Weapons,
  "nav-accuse": displayPanel_Accuse,
  "nav-joingame": displayPanel_FindLocalGames,
  "nav-mygames": displayPanel_MyGames,
  "nav-myprofile": displayPanel_MyProfile,
  "nav-leaderboards": displayPanel_Leaderboards,
  "nav-startprivgame": displayPanel_StartPrivateGame,
  "nav-mylocations": displayPanel_MyLocations,
  "nav-mysuspects": displayPanel_MySuspects,
  "nav-myweapons": displayPanel_MyWeapons,
  "nav-signout": signout,
};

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
