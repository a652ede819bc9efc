import { calls } from "../../api";
import type { Location, OwnLocations } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg } from "../../core/loading";
import { showGeneralError } from "../shell/overlays";
import { screenButton } from "../shell/screen-button";
import { loadedScreen } from "../shell/screen-declaration";
import { rowOf } from "./button-data";
import { confirmFirst, DELETE_TITLE, REMOVE_BUTTONS } from "./confirm";
import { authoringState as state } from "./state";

/** Rows of the group "Linked Crime Scenes" carry this class. */
const LINKED_ROW = "mylocations-linked";

/**
 * The player's own locations ("My Crime Scenes") and linked public locations
 * ("Linked Crime Scenes"); the own list is kept as `privateLocations`.
 */
export const myLocationsScreen = loadedScreen({
  name: "displayPanel_MyLocations",
  template: "template-mylocations",
  position: "myLocations",
  navEntry: "nav-mylocations",
  title: "Manage Locations",
  footer: "hide",
  busy: "Loading your locations...",
  tap: true,
  load: (success: (own: OwnLocations) => void, failure) =>
    calls.application.fetchMyLocations((own) => {
      state.privateLocations = own.PrivateLocations;
      success(own);
    }, failure),
  view: ({ PrivateLocations: privateLocations, LinkedLocations: linked }) => ({
    Locations: privateLocations,
    LinkedLocations: linked,
    HasLocations: privateLocations.length > 0,
    HasLinkedLocations: linked.length > 0,
    ShowBack: state.displayPanel_FromStartPrivateGame,
  }),
  buttons: [
    screenButton({
      action: "displayPanel_MyLocations_UnlinkPublicLocation",
      operation: displayPanel_MyLocations_UnlinkPublicLocation,
      args: rowOf,
    }),
  ],
});

export const displayPanel_MyLocations = myLocationsScreen.open;

/**
 * Removes a linked public location from the player's list after a confirm,
 * hides its row, and reloads the list once no linked row is left.
 */
export function displayPanel_MyLocations_UnlinkPublicLocation(
  locationId: number,
  row: HTMLElement,
): void {
  if (!checkForConnection()) return;
  confirmFirst(
    "Are you sure you wish to remove this linked location?",
    DELETE_TITLE,
    REMOVE_BUTTONS,
    () => {
      showPageLoadingMsg("Removing location...");
      calls.application.unlinkLocation(
        { id: locationId },
        () => {
          hidePageLoadingMsg();
          row.hidden = true;
          if (!anyLinkedRowShown(row)) displayPanel_MyLocations();
        },
        showGeneralError,
      );
    },
  );
}

function anyLinkedRowShown(row: HTMLElement): boolean {
  const screen = row.closest(".content-panel") ?? document;
  return Array.from(screen.querySelectorAll<HTMLElement>(`.${LINKED_ROW}`)).some(
    (other) => !other.hidden,
  );
}

/** View data of `template-mylocations`. */
export interface MyLocationsViewData {
  Locations: Location[];
  LinkedLocations: Location[];
  HasLocations: boolean;
  HasLinkedLocations: boolean;
  ShowBack: boolean;
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-mylocations": MyLocationsViewData;
  }
}
