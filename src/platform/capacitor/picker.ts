/**
 * Camera and photo library on @capacitor/camera (`takePhoto` and
 * `chooseFromGallery`). The result is the picture's web address, which the app
 * can show; the uploader reads the file behind it.
 *
 * Android may end the app while the camera is open; the picture then comes
 * back with the next start as the App plugin's restored result. It is kept and
 * answers the next request for the same source, so the player's picture is
 * not lost with the screen that asked for it.
 */
import { App, type RestoredListenerEvent } from "@capacitor/app";
import {
  Camera,
  EncodingType,
  MediaTypeSelection,
  type MediaResult,
  type MediaResults,
} from "@capacitor/camera";
import type { PhotoPicker, PickerFailure, PictureRequest } from "../types";
import { handOff } from "./hand-off";

/** The file behind each picked web address, for the uploader. */
const files = new Map<string, string>();

/** The phone's file path of a picture picked under this web address, if known. */
export function pickedFile(address: string): string | undefined {
  return files.get(address);
}

type Source = PictureRequest["source"];

const METHODS: Readonly<Record<string, Source>> = {
  takePhoto: "camera",
  chooseFromGallery: "library",
};

/** The one picture of a result, remembered for the uploader; null when there is none. */
function pictureOf(result: MediaResult | MediaResults | undefined): string | null {
  const media = result && "results" in result ? result.results[0] : result;
  const address = media?.webPath ?? media?.uri;
  if (!media || !address) return null;
  if (media.webPath && media.uri) files.set(media.webPath, media.uri);
  return address;
}

/** The plugin's codes for a refused access: the camera's, the photo library's. */
const ACCESS_DENIED = new Set(["OS-PLUG-CAMR-0003", "OS-PLUG-CAMR-0005"]);

/** The picker's failure, with the plugin's own error code kept. */
export function pickerFailure(error: unknown): PickerFailure {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string") return { accessDenied: false, message };
  return { accessDenied: ACCESS_DENIED.has(code), code, message };
}

function take(request: PictureRequest): Promise<MediaResult | MediaResults> {
  const common = {
    quality: request.quality,
    editable: request.allowEdit ? ("in-app" as const) : ("no" as const),
    correctOrientation: request.correctOrientation,
  };
  if (request.source === "camera")
    return Camera.takePhoto({ ...common, encodingType: EncodingType.JPEG });
  return Camera.chooseFromGallery({
    ...common,
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
  });
}

export function createCapacitorPicker(): PhotoPicker {
  const restored = new Map<Source, string>();
  const keep = (event: RestoredListenerEvent): void => {
    const source = METHODS[event.methodName];
    if (event.pluginId !== "Camera" || !event.success || source === undefined) return;
    const address = pictureOf(event.data as MediaResult | MediaResults | undefined);
    if (address !== null) restored.set(source, address);
  };
  void App.addListener("appRestoredResult", keep).catch(() => {
    // Without the App plugin nothing is restored.
  });

  return {
    getPicture(request, success, failure) {
      const kept = restored.get(request.source);
      if (kept !== undefined) {
        restored.delete(request.source);
        queueMicrotask(() => success(kept));
        return;
      }
      handOff(() => take(request)).then(
        (result) => {
          const address = pictureOf(result);
          queueMicrotask(() =>
            address ? success(address) : failure({ accessDenied: false, message: "no picture" }),
          );
        },
        (error: unknown) => queueMicrotask(() => failure(pickerFailure(error))),
      );
    },
  };
}
