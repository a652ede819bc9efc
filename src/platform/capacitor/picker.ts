/**
 * Camera and photo library on @capacitor/camera. The source is always given
 * (the plugin would otherwise ask the player); the result is the picture's
 * web address, which the app can show and the uploader can read.
 */
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type { PhotoPicker } from "../types";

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
          queueMicrotask(() => (address ? success(address) : failure("no picture")));
        },
        (error: unknown) => queueMicrotask(() => failure(String(error))),
      );
    },
  };
}
