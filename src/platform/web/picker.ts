/**
 * The photo picker: an `<input type="file" accept="image/*">` (with `capture`
 * for the camera). The picture is redrawn upright as a JPEG at the asked
 * quality and handed over as a `blob:` address. Closing the chooser without a
 * file is a cancel.
 */
import type { PhotoPicker, PictureRequest } from "../types";
import { keepPicture } from "./picked";

/** The picture as an upright JPEG; the file itself where the browser cannot redraw it. */
async function toJpeg(file: File, request: PictureRequest): Promise<Blob> {
  if (typeof createImageBitmap !== "function") return file;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", request.quality / 100),
    );
    return jpeg ?? file;
  } catch {
    return file;
  }
}

export function createWebPicker(): PhotoPicker {
  return {
    getPicture(request, success, failure) {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (request.source === "camera") input.setAttribute("capture", "environment");
      input.hidden = true;
      let settled = false;
      const finish = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        input.remove();
        outcome();
      };
      const cancelled = (): void => failure({ accessDenied: false, message: "cancelled" });
      input.addEventListener("cancel", () => finish(cancelled));
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) {
          finish(cancelled);
          return;
        }
        void toJpeg(file, request).then((picture) => finish(() => success(keepPicture(picture))));
      });
      document.body.append(input);
      input.click();
    },
  };
}
