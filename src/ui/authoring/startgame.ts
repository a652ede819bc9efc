import { calls } from "../../api";
import type { Actor, GameAssets, Location, Saved, Weapon } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg, showPopup } from "../../core/loading";
import { openScreen } from "../shell/screen-openings";
import { growWithContent } from "../shell/adjusters";
import { showGeneralError } from "../shell/overlays";
import { screenButton } from "../shell/screen-button";
import { loadedScreen } from "../shell/screen-declaration";
import { confirmFirst } from "./confirm";
import { uploadPhoto } from "./photo";
import { cameraOf } from "./button-data";
import { showRows } from "./screen";
import { authoringState as state } from "./state";
import { firstFailedCheck } from "./startgame-checks";
import { PICK_SWITCH, readStartGameForm } from "./startgame-read";
import { joinPassword, startGameValues, wholeNumber } from "./startgame-values";
import { initSwitch, onSwitchChange } from "./switch";

export const START_CONFIRM_TEXT =
  "You are about to start a new game!  Please note - once started, you will not be able to modify your game.  Are you ready to continue?";
export const START_CONFIRM_TITLE = "Game Start Confirmation";

const USE_NO = ["use", "no"] as const;
const YES_NO = ["yes", "no"] as const;

/**
 * The start-a-game form, built afresh from the player's usable locations, own
 * suspects and own weapons. Marks that the player came this way (the
 * own-material lists then lead back here) and forgets any earlier game
 * picture, also when there is no connection.
 */
export const startGameScreen = loadedScreen({
  name: "displayPanel_StartPrivateGame",
  template: "template-startprivategame",
  position: "startPrivateGame",
  navEntry: "nav-startprivgame",
  title: "Start a Game",
  tap: true,
  opening: () => {
    state.displayPanel_FromStartPrivateGame = true;
    state.displayPanel_StartPrivateGame_PostProcessPhoto = false;
  },
  marksEntry: "nav-startprivgame",
  footer: "hide",
  load: (success: (assets: GameAssets) => void, failure) =>
    calls.application.fetchGameAssets(success, failure),
  view: ({ Locations: locations, Actors: suspects, Weapons: weapons }) => ({
    HasLocations: locations.length > 0,
    HasSuspects: suspects.length > 0,
    HasWeapons: weapons.length > 0,
    Locations: locations,
    Suspects: suspects,
    Weapons: weapons,
  }),
  adjuster: displayPanel_StartPrivateGame_UiHandler,
  buttons: [
    screenButton({
      action: "displayPanel_StartPrivateGame_UploadPhoto",
      operation: displayPanel_StartPrivateGame_UploadPhoto,
      args: cameraOf,
      guard: "one-at-a-time",
    }),
    screenButton({
      action: "displayPanel_StartPrivateGame_Create",
      operation: displayPanel_StartPrivateGame_Create,
      guard: "one-at-a-time",
    }),
  ],
});

export const displayPanel_StartPrivateGame = startGameScreen.open;

/**
 * The form's input handler: every switch starts off with its labels; the
 * password switch shows the "Password" row, the custom switches swap the
 * count row for the own entries' rows; the description grows as typed.
 */
export function displayPanel_StartPrivateGame_UiHandler(container: HTMLElement): void {
  const pickSwitches = Object.values(PICK_SWITCH)
    .map((switchClass) => `.${switchClass}`)
    .join(",");
  for (const pick of container.querySelectorAll<HTMLElement>(pickSwitches)) {
    initSwitch(pick, { on: false, labels: USE_NO });
  }
  wireRowSwitch(container, "newgame-passwordrequired", YES_NO, (on) =>
    showRows(container, ".newgame-password-row", on),
  );
  wireRowSwitch(container, "newgame-customsuspects", USE_NO, (on) => {
    showRows(container, ".newgame-suspect-row", on);
    showRows(container, ".newgame-suspectcount-row", !on);
  });
  wireRowSwitch(container, "newgame-customweapons", USE_NO, (on) => {
    showRows(container, ".newgame-weapon-row", on);
    showRows(container, ".newgame-weaponcount-row", !on);
  });
  const description = container.querySelector("#newgame-desc");
  if (description instanceof HTMLTextAreaElement) growWithContent(description);
}

/** A switch that starts off and shows or hides rows as it changes. */
function wireRowSwitch(
  container: HTMLElement,
  id: string,
  labels: readonly [string, string],
  effect: (on: boolean) => void,
): void {
  const element = container.querySelector<HTMLElement>(`#${id}`);
  if (!element) return;
  initSwitch(element, { on: false, labels });
  effect(false);
  onSwitchChange(element, effect);
}

/** A picture for the new game; the start call gives the game the picture uploaded last. */
export function displayPanel_StartPrivateGame_UploadPhoto(useCamera: boolean): void {
  uploadPhoto(useCamera, ["newgame-banner"], () => {
    state.displayPanel_StartPrivateGame_PostProcessPhoto = true;
  });
}

/**
 * "Create New Game": runs the composition checks (the first failure shows its
 * popup), asks for confirmation, starts the game, then joins the creator to it
 * with its password, or with none, and loads it.
 */
export function displayPanel_StartPrivateGame_Create(): void {
  if (!checkForConnection()) return;
  const form = readStartGameForm();
  const failure = firstFailedCheck(form);
  if (failure !== null) {
    showPopup(failure);
    return;
  }
  const values = startGameValues(form);
  confirmFirst(START_CONFIRM_TEXT, START_CONFIRM_TITLE, ["Ready!", "Cancel"], () => {
    showPageLoadingMsg("Starting a new game...");
    calls.application.startGame(
      { ...values, start: wholeNumber(values.start) },
      (game: Saved) => {
        hidePageLoadingMsg();
        openScreen("joinGame", game.Id, joinPassword(values));
      },
      showGeneralError,
    );
  });
}

/** View data of `template-startprivategame`: what a new game can be made of. */
export interface StartGameViewData {
  HasLocations: boolean;
  HasSuspects: boolean;
  HasWeapons: boolean;
  Locations: Location[];
  Suspects: Actor[];
  Weapons: Weapon[];
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-startprivategame": StartGameViewData;
  }
}
