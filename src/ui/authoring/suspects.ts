/*
 * Describes suspects to the shared material code: one object holds their templates, texts, field
 * handling and server calls, and the list, editor, upload, save and delete functions are all
 * driven by it. The exported operations only pass that object on. They meet in the kept state,
 * which holds the last loaded list and the suspect being edited, so upload, save and delete depend
 * on the editor having been opened first.
 */
import { calls } from "../../api";
import { fetchImageUrlForSuspect } from "../shell/pictures";
import {
  deleteMaterial,
  openMaterialEditor,
  saveMaterial,
  materialListScreen,
  uploadMaterialPhoto,
  type MaterialKind,
} from "./material";
import { fieldText } from "./screen";
import { authoringState as state, type EditedActor } from "./state";

const suspects: MaterialKind<
  EditedActor,
  "template-mysuspects",
  "template-mysuspectedit",
  "displayPanel_MySuspects"
> = {
  listTemplate: "template-mysuspects",
  editTemplate: "template-mysuspectedit",
  listScreen: {
    name: "displayPanel_MySuspects",
    navEntry: "nav-mysuspects",
    title: "Manage Suspects",
  },
  listLoadingText: "Loading your suspects...",
  removingText: "Removing suspect...",
  deleteConfirmText: "Are you sure you wish to remove this suspect?",
  listView: (list, showBack) => ({
    Suspects: list,
    HasSuspects: list.length > 0,
    ShowBack: showBack,
  }),
  editView: (entity) => ({ Suspect: entity }),
  headerPictures: ["mysuspect-banner", "mysuspect-photo"],
  // Id 0 marks a suspect not yet created: a picture picked for it waits until the save returns a
  // real id. A function is used so that each new suspect gets an object of its own.
  blank: () => ({ Id: 0, Name: "", BioName: "", BioDescription: "", AssetId: null }),
  picture: fetchImageUrlForSuspect,
  // Writes into the entity itself, which for an existing suspect is the kept list's item, so the
  // list entry changes too. A field missing from the screen reads as "" and would blank the stored
  // text.
  readFields(entity) {
    // `Name` is sent as `streetName` by the save below, and `BioName` as `fullName`.
    entity.Name = fieldText("mysuspect-title");
    entity.BioName = fieldText("mysuspect-name");
    entity.BioDescription = fieldText("mysuspect-desc");
  },
  fetch: (success, failure) => calls.application.fetchMyActors(success, failure),
  save: (entity, success, failure) =>
    calls.application.setMyActors(
      {
        id: entity.Id,
        streetName: entity.Name,
        fullName: entity.BioName ?? "",
        biography: entity.BioDescription ?? "",
      },
      success,
      failure,
    ),
  attachImage: calls.application.setActorImage,
  remove: (id, success, failure) => calls.application.deleteMyActors({ id }, success, failure),
  kept: state.suspects,
};

/** The player's own suspects ("My Private Suspects"), kept as `privateSuspects`. */
export const mySuspectsScreen = materialListScreen(suspects);

export const displayPanel_MySuspects = mySuspectsScreen.open;

/** The suspect editor: a new suspect for id 0, otherwise the listed suspect with that id. */
export function displayPanel_MySuspectEdit(suspectId: number): void {
  openMaterialEditor(suspects, suspectId);
}

/** A picture for the edited suspect, from the camera or the photo library. */
export function displayPanel_MySuspectEdit_UploadPhoto(useCamera: boolean): void {
  uploadMaterialPhoto(suspects, useCamera);
}

/** "Create Suspect" / "Update Suspect". */
export function displayPanel_MySuspectEdit_Update(): void {
  saveMaterial(suspects);
}

/** "Delete Suspect", after a confirm. */
export function displayPanel_MySuspectEdit_Delete(): void {
  deleteMaterial(suspects);
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-mysuspects": { Suspects: EditedActor[]; HasSuspects: boolean; ShowBack: boolean };
    "template-mysuspectedit": { Suspect: EditedActor };
  }
}
