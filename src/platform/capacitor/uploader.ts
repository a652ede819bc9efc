/**
 * Upload on the phone: the picked picture is read into a Blob through
 * @capacitor/filesystem (the page's Content-Security-Policy lets `fetch` reach
 * the game server only) and posted as FormData.
 */
import { Filesystem } from "@capacitor/filesystem";
import type { FileUploader, UploadRequest } from "../types";
import { CONNECTION_ERROR, FILE_NOT_FOUND } from "../web/uploader";
import { pickedFile } from "./picker";

async function readPicture(address: string, mimeType: string): Promise<Blob | null> {
  try {
    const { data } = await Filesystem.readFile({ path: pickedFile(address) ?? address });
    if (data instanceof Blob) return data;
    const bytes = Uint8Array.from(atob(data), (character) => character.charCodeAt(0));
    return new Blob([bytes], { type: mimeType });
  } catch {
    return null;
  }
}

async function post(request: UploadRequest): Promise<number | null> {
  const picture = await readPicture(request.fileUri, request.mimeType);
  if (!picture) return FILE_NOT_FOUND;
  const form = new FormData();
  form.append(request.fieldName, new File([picture], request.fileName, { type: request.mimeType }));
  try {
    // The web view sets Connection itself and refuses it from the page.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== "connection"),
    );
    const response = await fetch(request.address, { method: "POST", body: form, headers });
    return response.ok ? null : response.status;
  } catch {
    return CONNECTION_ERROR;
  }
}

export function createCapacitorUploader(): FileUploader {
  return {
    upload(request, success, failure) {
      void post(request).then((code) =>
        queueMicrotask(() => (code === null ? success() : failure(code))),
      );
    },
  };
}
