/**
 * Upload on the phone: the picked picture is read into a Blob (by `fetch` for a
 * web address, by @capacitor/filesystem for a file path) and posted as FormData.
 */
import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import type { FileUploader, UploadRequest } from "../types";
import { CONNECTION_ERROR, FILE_NOT_FOUND } from "../web/uploader";

async function readPicture(address: string, mimeType: string): Promise<Blob | null> {
  try {
    if (/^(https?|blob|capacitor):/i.test(address)) {
      const response = await fetch(address);
      return response.ok ? await response.blob() : null;
    }
    const { data } = await Filesystem.readFile({ path: address });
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
      // A file path the web view cannot read directly becomes a local web address.
      const fileUri = /^(file:|\/)/.test(request.fileUri)
        ? Capacitor.convertFileSrc(request.fileUri)
        : request.fileUri;
      void post({ ...request, fileUri }).then((code) =>
        queueMicrotask(() => (code === null ? success() : failure(code))),
      );
    },
  };
}
