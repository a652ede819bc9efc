import { FetchCameraAndUpload, FetchPhotoAndUpload } from "../../api/photo";
import { showPopup } from "../../core/loading";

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
