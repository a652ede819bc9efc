/**
 * Photo capture and upload. A picture is uploaded alone, as the player's
 * latest upload; a later call names the record or new game it belongs to.
 * The upload address follows the request frame's rule, so this sits above it.
 */
import { platform, type PictureRequest, type UploadRequest } from "../platform";
import { pendingAnswer } from "../core/answers";
import { checkForConnection } from "../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg, showPopup } from "../core/loading";
import { getUserToken } from "../core/stores";
import { addressOf, isEndedSignIn } from "./frame";
import { frameHooks } from "./frame-hooks";

/** The failure text when the upload cannot start for want of a connection. */
const NO_SERVER_TEXT = "Sorry... we can not communicate with the server.  Please try again later.";
/** The failure text of a failed upload, followed by the uploader's code. */
const UPLOAD_ERROR_TEXT = "An error has occurred uploading your photo: Code = ";
/** The busy text while a picture is sent. */
const SENDING_TEXT = "Sending the photo to HQ...";

// What the player is told when they have turned off the app's access to the
// camera or the photo library: that it is off, and where in the phone's
// settings it is turned on again.
const WHAT: Readonly<Record<PictureRequest["source"], string>> = {
  camera: "the camera",
  library: "your photos",
};

/** Where the app's permissions are, by the platform name the device reports. */
function settingsPlace(platformName: string): string {
  return platformName === "iOS"
    ? "Settings > Gravenwick"
    : "Settings > Apps > Gravenwick > Permissions";
}

/** The popup text for a refused access to this source on this platform. */
export function accessOffText(source: PictureRequest["source"], platformName: string): string {
  return `Gravenwick's access to ${WHAT[source]} is off. You can turn it on in ${settingsPlace(platformName)}.`;
}

const LIBRARY_REQUEST: PictureRequest = {
  source: "library",
  quality: 50,
  allowEdit: true,
  encoding: "jpeg",
  correctOrientation: true,
  mediaType: "picture",
};

const CAMERA_REQUEST: PictureRequest = {
  source: "camera",
  quality: 50,
  allowEdit: true,
  encoding: "jpeg",
  correctOrientation: true,
};

function pickAndUpload(
  request: PictureRequest,
  success: (imageURI: string) => void,
  fail: (message: string) => void,
): void {
  const picked = pendingAnswer();
  platform().picker.getPicture(
    { ...request },
    (imageURI) => picked.settle(() => UploadImage(imageURI, () => success(imageURI), fail)),
    // A cancelled or failed pick leaves the screen as it was. Access the
    // player turned off is neither: only the phone's settings turn it on.
    (failure) =>
      picked.settle(() => {
        if (failure.accessDenied)
          showPopup(accessOffText(request.source, platform().device.platform()));
      }),
  );
}

/** Picks a picture from the photo library and uploads it; `success` gets its address. */
export function FetchPhotoAndUpload(
  success: (imageURI: string) => void,
  fail: (message: string) => void,
): void {
  pickAndUpload(LIBRARY_REQUEST, success, fail);
}

/** Takes a picture with the camera and uploads it; `success` gets its address. */
export function FetchCameraAndUpload(
  success: (imageURI: string) => void,
  fail: (message: string) => void,
): void {
  pickAndUpload(CAMERA_REQUEST, success, fail);
}

/** The file name of a picked file: its address after the last "/". */
function fileNameOf(imageURI: string): string {
  return imageURI.slice(imageURI.lastIndexOf("/") + 1);
}

/**
 * Uploads one picture file as the part "file" of a multipart post to
 * "api/{token}/upload". Any completed upload counts as success; the reply is not read.
 * An upload refused with status 401 ends the sign-in instead of failing.
 */
export function UploadImage(
  imageURI: string,
  success: () => void,
  fail: (message: string) => void,
): void {
  if (!checkForConnection()) {
    fail(NO_SERVER_TEXT);
    return;
  }
  const token = getUserToken();
  if (token === null) {
    // Signed out meanwhile: an address without a token would only be refused.
    fail(NO_SERVER_TEXT);
    return;
  }
  showPageLoadingMsg(SENDING_TEXT);
  const request: UploadRequest = {
    address: addressOf(`api/${token}/upload`),
    fileUri: imageURI,
    fieldName: "file",
    fileName: fileNameOf(imageURI),
    mimeType: "image/jpeg",
    headers: { Connection: "close" },
    chunkedMode: false,
  };
  const uploaded = pendingAnswer();
  platform().uploader.upload(
    request,
    () =>
      uploaded.settle(() => {
        hidePageLoadingMsg();
        success();
      }),
    (code) => {
      // As for every other call, a 401 to the token still stored ends the
      // sign-in, on whatever screen the player is.
      const endsSignIn = isEndedSignIn(code, token);
      uploaded.settle(() => {
        hidePageLoadingMsg();
        if (endsSignIn) frameHooks().endSignIn("");
        else fail(`${UPLOAD_ERROR_TEXT}${code}`);
      }, endsSignIn);
    },
  );
}
