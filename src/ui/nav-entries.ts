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
import { markTab, type FooterButton } from "./shell/footer";
import { runScreen } from "./shell/guard";
import { closeNavPanel, markNavEntry } from "./shell/nav";
import { openOnlineHelp } from "./shell/outside";
import { showMessage } from "./shell/overlays";

/** Asset id of the "Support Freeware" message picture. */
const SUPPORT_ASSET = 5;

function ownMaterial(entryId: string, open: () => void): () => void {
  return () => {
    markNavEntry(entryId);
    authoringState.displayPanel_FromStartPrivateGame = false;
    closeNavPanel();
    runScreen(open);
  };
}

function closeThen(open: () => void): () => void {
  return () => {
    closeNavPanel();
    runScreen(open);
  };
}

/** A case-file entry: the panel closes, the entry's footer tab is marked, its screen opens. */
function caseFile(tab: FooterButton, open: () => void): () => void {
  return closeThen(() => {
    markTab(tab);
    open();
  });
}

/** Entry element id → its action. */
export const navEntryActions: Readonly<Record<string, () => void>> = {
  "nav-gameinfo": closeThen(() => displayPanel_GameInfo()),
  "nav-suspects": caseFile("suspects", displayPanel_Suspects),
  "nav-crimescenes": caseFile("locations", displayPanel_Locations),
  "nav-weapons": caseFile("weapons", displayPanel_Weapons),
  "nav-accuse": caseFile("accuse", displayPanel_Accuse),
  "nav-joingame": closeThen(displayPanel_FindLocalGames),
  "nav-mygames": closeThen(displayPanel_MyGames),
  "nav-myprofile": closeThen(displayPanel_MyProfile),
  "nav-leaderboards": closeThen(displayPanel_Leaderboards),
  "nav-startprivgame": closeThen(() => {
    markTab(null);
    displayPanel_StartPrivateGame();
  }),
  "nav-mylocations": ownMaterial("nav-mylocations", displayPanel_MyLocations),
  "nav-mysuspects": ownMaterial("nav-mysuspects", displayPanel_MySuspects),
  "nav-myweapons": ownMaterial("nav-myweapons", displayPanel_MyWeapons),
  // Sign-out asks first; the panel stays open behind the question.
  "nav-signout": () => runScreen(signout),
  "nav-support": closeThen(() => showMessage(SUPPORT_ASSET, "", null)),
  "nav-help": closeThen(openOnlineHelp),
};
