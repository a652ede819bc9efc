import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Location } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { geolocation } from "../../core/geolocation";
import { hidePageLoadingMsg, showPageLoadingMsg, showPopup } from "../../core/loading";
import { markTab } from "../shell/footer";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { displayPanel_MyLocationEdit } from "./location-edit";
import { nearbyEntries, type NearbyLocation } from "./nearby";
import { authoringState as state, type EditedLocation } from "./state";

export const LINKED_POPUP = "The location has been added to your private location list.";

/** A location not yet created, placed at the phone's position. */
export function newLocation(latitude: number, longitude: number): EditedLocation {
  return {
    Id: 0,
    Name: "",
    LocationText: "",
    AssetId: null,
    IsPrivate: true,
    IsPromoted: false,
    Latitude: latitude,
    Longitude: longitude,
  };
}

/**
 * "Add New" on the list: reads the phone's position, prepares a new location
 * there and offers the public locations nearby for linking; with none nearby
 * it goes straight to the editor of the new location.
 */
export function displayPanel_MyLocationAdd(): void {
  if (!checkForConnection()) return;
  showPageLoadingMsg("Detecting nearby locations...");
  geolocation.getCurrentPosition(
    (position) => {
      const { latitude, longitude } = position.coords;
      calls.application.fetchLinkableLocationsByGeo(
        { latitude, longitude },
        (reply: Location[]) => {
          hidePageLoadingMsg();
          state.displayPanel_MyLocationEdit_Entity = newLocation(latitude, longitude);
          const linkable = reply;
          if (linkable.length === 0) {
            displayPanel_MyLocationEdit(0);
            return;
          }
          markTab(null);
          markNavEntry("nav-mylocations");
          renderTemplate(
            "template-mylocationadd",
            { Locations: nearbyEntries(linkable, latitude, longitude) },
            STAGE_POSITIONS.myLocationAdd,
          );
        },
        showGeneralError,
      );
    },
    (error) => showPopup(geolocation.getErrorString(error)),
  );
}

/** Links a nearby public location to the player's list; its row goes, the screen stays. */
export function displayPanel_MyLocationAdd_LinkToPublicLocation(
  locationId: number,
  row: HTMLElement,
): void {
  if (!checkForConnection()) return;
  showPageLoadingMsg("Adding location...");
  calls.application.linkLocation(
    { id: locationId },
    () => {
      hidePageLoadingMsg();
      row.hidden = true;
      showPopup(LINKED_POPUP);
    },
    showGeneralError,
  );
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-mylocationadd": { Locations: NearbyLocation[] };
  }
}
