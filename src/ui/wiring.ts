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
import { actionTable } from "./actions";
import { pauseHeartBeatUnderOverlays } from "./shell/game-session";
import { initalizeStage } from "./board/start";
import { NAV_SCREENS, navEntryActions, type NavScreens } from "./nav-entries";
import { installActionHandler, type ActionTable } from "./shell/delegate";
import {
  onControlTap,
  onFooterTabs,
  onNavEntry,
  onPageShow,
  wireShellControls,
} from "./shell/events";
import { FOOTER_BUTTONS, type FooterButton } from "./shell/footer";
import type { ScreenDeclaration } from "./shell/screen-declaration";
import { declareScreenEntries } from "./shell/screens";
import { SCREEN_DECLARATIONS } from "./screens";
import { runScreen } from "./shell/guard";
import { changePage } from "./shell/pages";
import { oneAtATime } from "./shell/tap-guards";
import { provideScreens, type ScreenOpenings } from "./shell/screen-openings";
import { SCREEN_OPENINGS } from "./openings";
import { startUserInterface } from "./start";

/** The screens the shell's controls and page events lead to. */
export interface ScreenWiring {
  account: {
    onSignInPageShow: (page: HTMLElement) => void;
    onNewAccountPageShow: (page: HTMLElement) => void;
    authenticate: () => void;
    register: () => void;
  };
  /** Runs each time the game page is shown. */
  boardStart: () => void;
  nav: NavScreens;
  footer: Readonly<Record<FooterButton, () => void>>;
  /** The operations template buttons name in `data-action`. */
  actions: ActionTable;
  /** The screens one family opens in another. */
  openings: ScreenOpenings;
  /** Every screen's declaration: its title and focus target. */
  declarations: readonly ScreenDeclaration[];
}

/** The footer's tabs, each the screen that declares it. Throws for a tab no screen declares. */
export function footerTabsOf(
  declarations: readonly ScreenDeclaration[],
): Readonly<Record<FooterButton, () => void>> {
  const tab = (button: FooterButton): [FooterButton, () => void] => {
    const screen = declarations.find((declared) => declared.footerTab === button);
    if (!screen) throw new Error(`no screen declares the footer tab ${button}`);
    return [button, () => screen.open()];
  };
  return Object.fromEntries(FOOTER_BUTTONS.map(tab)) as Record<FooterButton, () => void>;
}

/** The app's screens. */
export const SCREENS: ScreenWiring = {
  account: {
    onSignInPageShow,
    onNewAccountPageShow,
    authenticate: oneAtATime(authenticate),
    register: oneAtATime(register),
  },
  boardStart: initalizeStage,
  nav: NAV_SCREENS,
  footer: footerTabsOf(SCREEN_DECLARATIONS),
  actions: actionTable,
  openings: SCREEN_OPENINGS,
  declarations: SCREEN_DECLARATIONS,
};

let wired = false;

/** Wires every control and page event of the page to these screens. */
export function wireControls(screens: ScreenWiring): void {
  const { account } = screens;
  provideScreens(screens.openings);
  declareScreenEntries(screens.declarations);
  onPageShow("signin", account.onSignInPageShow);
  onPageShow("newaccount", account.onNewAccountPageShow);
  onPageShow("game", () => {
    runScreen(screens.boardStart);
    hideKeyboard();
  });
  const accountButtons: Readonly<Record<string, () => void>> = {
    "splash-signin1": () => changePage("signin"),
    "splash-register1": () => changePage("newaccount"),
    "splash-signin2": () => changePage("signin"),
    "splash-register2": () => changePage("newaccount"),
    "signin-goauth": account.authenticate,
    "signin-goreg": account.register,
  };
  for (const [id, action] of Object.entries(accountButtons)) onControlTap(id, action);
  wireShellControls();
  for (const [id, action] of Object.entries(navEntryActions(screens.nav))) onNavEntry(id, action);
  onFooterTabs(screens.footer);
  installActionHandler(screens.actions);
}

/** Wires every control and page event; runs once at the user-interface start. */
export function initializeUserInterfaceEvents(): void {
  if (wired) return;
  wired = true;
  wireControls(SCREENS);
  pauseHeartBeatUnderOverlays();
}

/** The one-time start of the user interface on device ready, with every control wired. */
export function initializeUserInterface(): void {
  startUserInterface(initializeUserInterfaceEvents);
}
