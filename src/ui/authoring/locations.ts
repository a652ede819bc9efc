import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Location, OwnLocations } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg } from "../../core/loading";
import { hideFooter } from "../shell/footer";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { confirmFirst, DELETE_TITLE, REMOVE_BUTTONS } from "./confirm";
import { authoringState as state } from "./state";

/** Rows of the group "Linked Crime Scenes" carry this class. */
const LINKED_ROW = "mylocations-linked";

/**
 * The player's own locations ("My Crime Scenes") and linked public locations
 * ("Linked Crime Scenes"); the own list is kept as `privateLocations`.
 */
export function displayPanel_MyLocations(): void {
  if (!checkForConnection()) return;
  hideFooter();
  showPageLoadingMsg("Loading your locations...");
  calls.application.fetchMyLocations((own: OwnLocations) => {
    hidePageLoadingMsg();
    const { PrivateLocations: privateLocations, LinkedLocations: linked } = own;
    state.privateLocations = privateLocations;
    renderTemplate(
      "template-mylocations",
      {
        Locations: privateLocations,
        LinkedLocations: linked,
        HasLocations: privateLocations.length > 0,
        HasLinkedLocations: linked.length > 0,
        ShowBack: state.displayPanel_FromStartPrivateGame,
      },
      STAGE_POSITIONS.myLocations,
    );
  }, showGeneralError);
}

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
