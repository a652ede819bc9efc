import type { Failure } from "../../api";
import { FetchCameraAndUpload, FetchPhotoAndUpload } from "../../api/photo";
import { checkForConnection } from "../../core/connectivity";
import { showPopup } from "../../core/loading";
import type { Id, Saved } from "../../core/records";
import { showGeneralError } from "../shell/overlays";
import { showHeaderPicture } from "./screen";

export const UPLOAD_FAILED = "Your image failed to upload to HQ.  Please try again later.";

/**
 * Picks a picture from the camera or the photo library and uploads it; on
 * success `uploaded` gets the picked file's address. A failed upload shows the
 * editors' own popup (the uploader's message is not shown); a cancelled pick
 * does nothing.
 */
export function pickAndUpload(useCamera: boolean, uploaded: (fileUri: string) => void): void {
  const pick = useCamera ? FetchCameraAndUpload : FetchPhotoAndUpload;
  pick(uploaded, () => showPopup(UPLOAD_FAILED));
}

/**
 * The one way a picture reaches an own record or a new game: it is uploaded
 * first, as the player's latest upload, and shown in the screen's header
 * pictures; `uploaded` then marks it for what it belongs to.
 */
export function uploadPhoto(
  useCamera: boolean,
  headerPictures: readonly string[],
  uploaded: () => void,
): void {
  if (checkForConnection()) pickAndShow(useCamera, headerPictures, uploaded);
}

function pickAndShow(
  useCamera: boolean,
  headerPictures: readonly string[],
  uploaded: () => void,
): void {
  pickAndUpload(useCamera, (fileUri) => {
    showHeaderPicture(headerPictures, fileUri);
    uploaded();
  });
}

/** An own location, suspect or weapon being edited, whose picture may wait to be attached. */
export interface PictureEntry {
  Id: Id;
  PostProcessPhoto?: boolean;
}

/** The image call of a record's kind: gives the record with this id the picture uploaded last. */
export type AttachPicture = (options: { id: Id }, success: () => void, failure: Failure) => void;

function attach(entry: PictureEntry, id: Id, attachPicture: AttachPicture, done: () => void): void {
  attachPicture(
    { id },
    () => {
      entry.PostProcessPhoto = false;
      done();
    },
    showGeneralError,
  );
}

/**
 * Gives the edited record a picture: an existing record gets it attached at
 * once, a new one (id 0) once it has been created (`attachAfterSave`).
 */
export function uploadEntryPhoto(
  entry: PictureEntry | null | undefined,
  useCamera: boolean,
  headerPictures: readonly string[],
  attachPicture: AttachPicture,
): void {
  if (!checkForConnection() || !entry) return;
  pickAndShow(useCamera, headerPictures, () => {
    entry.PostProcessPhoto = true;
    if (entry.Id !== 0) attach(entry, entry.Id, attachPicture, () => undefined);
  });
}

/**
 * After a record's save: the record takes the saved id (a retry after a
 * failed attach changes this record rather than creating another), a pending
 * picture is attached with it, then `done` is told whether one was.
 */
export function attachAfterSave(
  entry: PictureEntry,
  saved: Saved,
  attachPicture: AttachPicture,
  done: (attachedPicture: boolean) => void,
): void {
  if (saved.Id > 0) entry.Id = saved.Id;
  if (!entry.PostProcessPhoto) return done(false);
  attach(entry, saved.Id, attachPicture, () => done(true));
}
