import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Saved } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { geolocation } from "../../core/geolocation";
import { hidePageLoadingMsg, showPageLoadingMsg, showPopup } from "../../core/loading";
import { fetchImageUrlForLocation } from "../shell/pictures";
import { adjustMyEditScreen } from "../shell/adjusters";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { confirmFirst, DELETE_TITLE, REMOVE_BUTTONS } from "./confirm";
import { displayPanel_MyLocations } from "./locations";
import { openSitePage } from "./open-page";
import { attachAfterSave, uploadEntryPhoto } from "./photo";
import { fieldText, showRows } from "./screen";
import { promotionLandingPage, registeredLocationPage } from "./site-pages";
import { authoringState as state, type EditedLocation } from "./state";
import { initSwitch, isSwitchOn, onSwitchChange } from "./switch";
import { maybeById } from "../shell/dom";

export const COORDINATES_UPDATED = "You location coordnates have been updated.";

const SHARED_SWITCH = "mylocation-isshared";
const PROMOTED_SWITCH = "mylocation-ispromoted";
/** The row "Include in Public Games", hidden while the location is private. */
const PROMOTED_ROW = ".mylocation-promoted-row";
const HEADER_PICTURES = ["mylocation-banner", "mylocation-photo"] as const;
const YES_NO = ["yes", "no"] as const;

/**
 * Opens the location editor: an existing location (id above 0) from the kept
 * list, or (id 0) the new location that the add step prepared.
 */
export function displayPanel_MyLocationEdit(locationId: number): void {
  if (!checkForConnection()) return;
  const entity =
    locationId > 0
      ? state.privateLocations.find((location) => location.Id === locationId)
      : state.displayPanel_MyLocationEdit_Entity;
  // Only a loaded list or the add step leads here; anything else has nothing to edit.
  if (!entity) return;
  state.displayPanel_MyLocationEdit_Entity = entity;
  entity.IsNew = locationId === 0;
  entity.PostProcessPhoto = false;
  entity.Source = fetchImageUrlForLocation(entity.AssetId);
  renderTemplate(
    "template-mylocationedit",
    { Location: entity },
    STAGE_POSITIONS.myLocationEdit,
    displayPanel_MyLocationEdit_UiHandler,
  );
}

/**
 * The editor's input handler: the share and promotion switches (locked on a
 * promoted location), the promotion row shown only while shared, then the
 * edit-screen layout.
 */
export function displayPanel_MyLocationEdit_UiHandler(container: HTMLElement): void {
  const entity = state.displayPanel_MyLocationEdit_Entity;
  const promoted = entity?.IsPromoted === true;
  const shared = container.querySelector<HTMLElement>(`#${SHARED_SWITCH}`);
  const promotion = container.querySelector<HTMLElement>(`#${PROMOTED_SWITCH}`);
  if (shared) {
    initSwitch(shared, { on: entity?.IsPrivate !== true, labels: YES_NO, locked: promoted });
    showRows(container, PROMOTED_ROW, isSwitchOn(shared));
    onSwitchChange(shared, (on) => showRows(container, PROMOTED_ROW, on));
  }
  if (promotion) initSwitch(promotion, { on: promoted, labels: YES_NO, locked: promoted });
  adjustMyEditScreen(container);
}

/**
 * Moves the location to the phone's current position after a confirm: a new
 * location keeps the position until it is created; an existing one is sent now.
 */
export function displayPanel_MyLocationEdit_UpdateGeocode(): void {
  if (!checkForConnection()) return;
  const entity = state.displayPanel_MyLocationEdit_Entity;
  if (!entity) return;
  confirmFirst(
    "This will update the coordinates of your location based on the current longitude and latitude of your mobile device.  Do you wish to continue?",
    "Update Location Coordinates",
    ["Update", "Cancel"],
    () =>
      geolocation.getCurrentPosition(
        (position) => moveLocation(entity, position.coords.latitude, position.coords.longitude),
        (error) => showPopup(geolocation.getErrorString(error)),
      ),
  );
}

function moveLocation(entity: EditedLocation, latitude: number, longitude: number): void {
  if (entity.Id === 0) {
    entity.Latitude = latitude;
    entity.Longitude = longitude;
    return;
  }
  showPageLoadingMsg("Transmitting coordinates...");
  calls.application.setMyLocationCoordinates(
    { id: entity.Id, latitude, longitude },
    () => {
      // A later "Update Location" sends the entity's position: keep it current.
      entity.Latitude = latitude;
      entity.Longitude = longitude;
      hidePageLoadingMsg();
      showPopup(COORDINATES_UPDATED);
    },
    showGeneralError,
  );
}

/**
 * Gives the location a picture from the camera or the library. An existing
 * location gets it attached at once; a new one after it is created.
 */
export function displayPanel_MyLocationEdit_UploadPhoto(useCamera: boolean): void {
  uploadEntryPhoto(
    state.displayPanel_MyLocationEdit_Entity,
    useCamera,
    HEADER_PICTURES,
    calls.application.setLocationImage,
  );
}

/** "Manage location promotions": the registered location page, while the promotion switch is on. */
export function displayPanel_MyLocationEdit_ManagePromotion(locationId: number): void {
  if (!isSwitchOn(maybeById(PROMOTED_SWITCH))) return;
  openSitePage((siteUrl, token) => registeredLocationPage(siteUrl, token, locationId));
}

/**
 * Saves the location as typed (no field is checked), attaches a pending
 * picture with the saved id, opens the promotion landing page when the
 * promotion switch is on as the save ends, then shows the list.
 */
export function displayPanel_MyLocationEdit_Update(): void {
  const entity = state.displayPanel_MyLocationEdit_Entity;
  if (!entity) return;
  entity.Name = fieldText("mylocation-name");
  entity.LocationText = fieldText("mylocation-desc");
  entity.IsPrivate = !isSwitchOn(maybeById(SHARED_SWITCH));
  showPageLoadingMsg("Updating HQ...");
  calls.application.setMyLocations(
    {
      id: entity.Id,
      isPrivate: entity.IsPrivate,
      title: entity.Name,
      description: entity.LocationText,
      latitude: Number(entity.Latitude),
      longitude: Number(entity.Longitude),
    },
    (saved: Saved) =>
      attachAfterSave(entity, saved, calls.application.setLocationImage, (attached) =>
        finishSave(saved.Id, attached),
      ),
    showGeneralError,
  );
}

function finishSave(savedId: number, attachedPicture: boolean): void {
  hidePageLoadingMsg();
  const promotionOn = isSwitchOn(maybeById(PROMOTED_SWITCH));
  openSitePage((siteUrl, token) =>
    promotionLandingPage(siteUrl, token, savedId, { attachedPicture, promotionOn }),
  );
  displayPanel_MyLocations();
}

/** Deletes the location after a confirm, then shows the list. */
export function displayPanel_MyLocationEdit_Delete(): void {
  if (!checkForConnection()) return;
  const entity = state.displayPanel_MyLocationEdit_Entity;
  if (!entity) return;
  confirmFirst(
    "Are you sure you wish to remove this location?",
    DELETE_TITLE,
    REMOVE_BUTTONS,
    () => {
      showPageLoadingMsg("Removing location...");
      calls.application.deleteMyLocations(
        { id: entity.Id },
        () => {
          hidePageLoadingMsg();
          displayPanel_MyLocations();
        },
        showGeneralError,
      );
    },
  );
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-mylocationedit": { Location: EditedLocation };
  }
}
