/**
 * File upload with `fetch` and `FormData`: the picture is read from its picked
 * address and posted as the one part named by the request. Failure codes:
 * 1 the file cannot be read, 3 no connection, otherwise the HTTP status.
 */
import type { FileUploader, UploadRequest } from "../types";
import { pickedPicture } from "./picked";

export const FILE_NOT_FOUND = 1;
const CONNECTION_ERROR = 3;

/** Headers a browser sets itself and refuses from a page (such as `Connection`). */
const BROWSER_OWNED = new Set(["connection", "content-length", "keep-alive", "transfer-encoding"]);

function pageHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase())),
  );
}

/** Reads the picked picture; null when it cannot be read. */
async function readPicture(address: string): Promise<Blob | null> {
  const picked = pickedPicture(address);
  if (picked) return picked;
  try {
    const response = await fetch(address);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

/** Posts the picture; resolves to null on success or to the failure code. */
async function postPicture(request: UploadRequest): Promise<number | null> {
  const picture = await readPicture(request.fileUri);
  return picture ? postForm(request, picture) : FILE_NOT_FOUND;
}

/**
 * Posts a picture already read as the request's one file part; resolves to
 * null once the upload has completed, or to the failure code.
 */
export async function postForm(request: UploadRequest, picture: Blob): Promise<number | null> {
  const form = new FormData();
  form.append(request.fieldName, new File([picture], request.fileName, { type: request.mimeType }));
  try {
    // A FormData body goes out whole with its length, never chunked.
    const response = await fetch(request.address, {
      method: "POST",
      body: form,
      headers: pageHeaders(request.headers),
      credentials: "omit",
    });
    return response.ok ? null : response.status;
  } catch {
    return CONNECTION_ERROR;
  }
}

/** An uploader on a post that resolves to null on success or to the failure code. */
export function uploaderOn(post: (request: UploadRequest) => Promise<number | null>): FileUploader {
  return {
    upload(request, success, failure) {
      void post(request).then((code) =>
        // Out of the promise chain, so a fault in a handler is an ordinary error.
        queueMicrotask(() => (code === null ? success() : failure(code))),
      );
    },
  };
}

export function createWebUploader(): FileUploader {
  return uploaderOn(postPicture);
}
