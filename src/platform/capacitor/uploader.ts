/**
 * Upload on the phone: the picked picture is read into a Blob through
 * @capacitor/filesystem (the page's Content-Security-Policy lets `fetch` reach
 * the game server only) and posted as FormData.
 */
import { Filesystem } from "@capacitor/filesystem";
import type { FileUploader, UploadRequest } from "../types";
import { FILE_NOT_FOUND, postForm, uploaderOn } from "../web/uploader";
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
  // The web view posts it as a browser would (and sets Connection itself).
  return picture ? postForm(request, picture) : FILE_NOT_FOUND;
}

export function createCapacitorUploader(): FileUploader {
  return uploaderOn(post);
}
