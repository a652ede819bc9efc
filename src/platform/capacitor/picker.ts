/**
 * Camera and photo library on @capacitor/camera. The source is always given
 * (the plugin would otherwise ask the player); the result is the picture's
 * web address, which the app can show; the uploader reads the file behind it.
 */
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type { PhotoPicker } from "../types";

/** The file behind each picked web address, for the uploader. */
const files = new Map<string, string>();

/** The phone's file path of a picture picked under this web address, if known. */
export function pickedFile(address: string): string | undefined {
  return files.get(address);
}

export function createCapacitorPicker(): PhotoPicker {
  return {
    getPicture(request, success, failure) {
      Camera.getPhoto({
        source: request.source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        quality: request.quality,
        allowEditing: request.allowEdit,
        correctOrientation: request.correctOrientation,
        resultType: CameraResultType.Uri,
      }).then(
        (photo) => {
          const address = photo.webPath ?? photo.path;
          if (photo.webPath && photo.path) files.set(photo.webPath, photo.path);
          queueMicrotask(() => (address ? success(address) : failure("no picture")));
        },
        (error: unknown) => queueMicrotask(() => failure(String(error))),
      );
    },
  };
}
