/**
 * The own suspects and own weapons screens are built alike: a list kept in
 * memory, and an editor in which an entry is created, named, given a picture
 * and deleted. `MaterialKind` holds what differs between the two; the screen
 * steps below are shared.
 */
import { STAGE_POSITIONS } from "../shell/stage-positions";
import type { AssetId, Id, Saved } from "../../core/records";
import type { Failure } from "../../api";
import { checkForConnection } from "../../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg } from "../../core/loading";
import { adjustMyEditScreen } from "../shell/adjusters";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { loadedScreen } from "../shell/screen-declaration";
import { confirmFirst, DELETE_TITLE, REMOVE_BUTTONS } from "./confirm";
import { attachAfterSave, uploadEntryPhoto, type AttachPicture } from "./photo";
import { authoringState } from "./state";
import type { EditingFields, Kept } from "./state";
import type { ViewedTemplate, ViewOf } from "../shell/template-views";

export type MaterialEntry = EditingFields & { Id: Id; AssetId?: AssetId };

export interface MaterialKind<
  T extends MaterialEntry,
  List extends ViewedTemplate = ViewedTemplate,
  Edit extends ViewedTemplate = ViewedTemplate,
  ListName extends string = string,
> {
  listTemplate: List;
  editTemplate: Edit;
  listLoadingText: string;
  removingText: string;
  deleteConfirmText: string;
  /** The list screen's name, navigation entry and title. */
  listScreen: { name: ListName; navEntry: string; title: string };
  /** View data of the list (`Suspects`, `HasSuspects`, `ShowBack`) and of the editor (`Suspect`). */
  listView(list: T[], showBack: boolean): ViewOf<List>;
  editView(entity: T): ViewOf<Edit>;
  /** Ids of the photo header's banner and inset pictures. */
  headerPictures: readonly string[];
  /** A new entry, not yet created. */
  blank(): T;
  /** The picture address of an asset id. */
  picture(assetId: AssetId | undefined): string;
  /** Takes the entry's texts from the editor's fields, as typed. */
  readFields(entity: T): void;
  fetch(success: (list: T[]) => void, failure: Failure): void;
  save(entity: T, success: (saved: Saved) => void, failure: Failure): void;
  attachImage: AttachPicture;
  remove(id: Id, success: () => void, failure: Failure): void;
  /** The kept list and the edited entry in the screen state. */
  kept: Kept<T>;
}

/** The list screen of a material kind, of the common pattern; it keeps the list for the editor. */
export function materialListScreen<
  T extends MaterialEntry,
  List extends ViewedTemplate,
  ListName extends string,
>(kind: MaterialKind<T, List, ViewedTemplate, ListName>) {
  return loadedScreen<List, T[], [], ListName>({
    ...kind.listScreen,
    template: kind.listTemplate,
    position: "materialList",
    footer: "hide",
    busy: kind.listLoadingText,
    tap: true,
    load: (success, failure) =>
      kind.fetch((list) => {
        kind.kept.list = list;
        success(list);
      }, failure),
    view: (list) => kind.listView(list, authoringState.displayPanel_FromStartPrivateGame),
  });
}

/** Loads and shows the list again (after a save or a delete). */
function showMaterialList<T extends MaterialEntry>(kind: MaterialKind<T>): void {
  materialListScreen(kind).open();
}

/** Opens the editor for a new entry (id 0) or for the kept list's entry with that id. */
export function openMaterialEditor<T extends MaterialEntry, Edit extends ViewedTemplate>(
  kind: MaterialKind<T, ViewedTemplate, Edit>,
  id: Id,
): void {
  if (!checkForConnection()) return;
  const entity = id > 0 ? kind.kept.list.find((entry) => entry.Id === id) : kind.blank();
  // An existing entry is only reached from a loaded list.
  if (!entity) return;
  kind.kept.entity = entity;
  entity.IsNew = id === 0;
  entity.PostProcessPhoto = false;
  entity.Source = kind.picture(entity.AssetId);
  renderTemplate(
    kind.editTemplate,
    kind.editView(entity),
    STAGE_POSITIONS.materialEdit,
    adjustMyEditScreen,
  );
}

/**
 * Gives the entry a picture: an existing entry gets it attached at once, a
 * new one once it has been created.
 */
export function uploadMaterialPhoto<T extends MaterialEntry>(
  kind: MaterialKind<T>,
  useCamera: boolean,
): void {
  uploadEntryPhoto(kind.kept.entity, useCamera, kind.headerPictures, kind.attachImage);
}

/**
 * Saves the entry as typed (no field is checked), attaches a pending picture
 * with the saved id, then shows the list.
 */
export function saveMaterial<T extends MaterialEntry>(kind: MaterialKind<T>): void {
  const entity = kind.kept.entity;
  if (!entity) return;
  kind.readFields(entity);
  showPageLoadingMsg("Updating HQ...");
  kind.save(
    entity,
    (saved) =>
      attachAfterSave(entity, saved, kind.attachImage, () => {
        hidePageLoadingMsg();
        showMaterialList(kind);
      }),
    showGeneralError,
  );
}

/** Deletes the entry after a confirm, then shows the list. */
export function deleteMaterial<T extends MaterialEntry>(kind: MaterialKind<T>): void {
  if (!checkForConnection()) return;
  const entity = kind.kept.entity;
  if (!entity) return;
  confirmFirst(kind.deleteConfirmText, DELETE_TITLE, REMOVE_BUTTONS, () => {
    showPageLoadingMsg(kind.removingText);
    kind.remove(
      entity.Id,
      () => {
        hidePageLoadingMsg();
        showMaterialList(kind);
      },
      showGeneralError,
    );
  });
}
