/**
 * The wiring of every control and page event, once at the user-interface
 * start: the shell's own controls, and what the screens hang on the shell's
 * registration points (page shows, the account buttons, the navigation
 * entries, the footer's tabs, the template buttons' actions, the heartbeat's
 * pause under the overlays).
 */
import { hideKeyboard } from "../core/keyboard";
import { onNewAccountPageShow, onSignInPageShow } from "./account/layout";
import { register } from "./account/register";
import { authenticate } from "./account/signin";
import { displayPanel_Accuse } from "./accuse/accuse";
import { actionTable } from "./actions";
import { pauseHeartBeatUnderOverlays } from "./board/heartbeat";
import { initalizeStage } from "./board/start";
import { displayPanel_Locations } from "./casefile/locations";
import { displayPanel_Suspects } from "./casefile/suspects";
import { displayPanel_Weapons } from "./casefile/weapons";
import { navEntryActions } from "./nav-entries";
import { installActionHandler } from "./shell/delegate";
import {
  onControlTap,
  onFooterTabs,
  onNavEntry,
  onPageShow,
  wireShellControls,
} from "./shell/events";
import { runScreen } from "./shell/guard";
import { changePage } from "./shell/pages";

/** The screen each footer tab opens. */
const FOOTER_SCREENS = {
  suspects: displayPanel_Suspects,
  locations: displayPanel_Locations,
  weapons: displayPanel_Weapons,
  accuse: displayPanel_Accuse,
} as const;

/** The account pages' buttons. */
const ACCOUNT_BUTTONS: Readonly<Record<string, () => void>> = {
  "splash-signin1": () => changePage("signin"),
  "splash-register1": () => changePage("newaccount"),
  "splash-signin2": () => changePage("signin"),
  "splash-register2": () => changePage("newaccount"),
  "signin-goauth": authenticate,
  "signin-goreg": register,
};

let wired = false;

function wirePages(): void {
  onPageShow("signin", onSignInPageShow);
  onPageShow("newaccount", onNewAccountPageShow);
  onPageShow("game", () => {
    runScreen(initalizeStage);
    hideKeyboard();
  });
}

/** Wires every control and page event; runs once at the user-interface start. */
export function initializeUserInterfaceEvents(): void {
  if (wired) return;
  wired = true;
  wirePages();
  for (const [id, action] of Object.entries(ACCOUNT_BUTTONS)) onControlTap(id, action);
  wireShellControls();
  for (const [id, action] of Object.entries(navEntryActions)) onNavEntry(id, action);
  onFooterTabs(FOOTER_SCREENS);
  installActionHandler(actionTable);
  pauseHeartBeatUnderOverlays();
}
