/**
 * Pictures picked on this page, by the `blob:` address handed to the app. The
 * uploader reads them from here: the page's Content-Security-Policy lets it
 * connect to the game server only, so the address itself cannot be fetched.
 */
const picked = new Map<string, Blob>();

/** Keeps the picture and returns its new `blob:` address. */
export function keepPicture(picture: Blob): string {
  const address = URL.createObjectURL(picture);
  picked.set(address, picture);
  return address;
}

/** The picture picked under this address, if any. */
export function pickedPicture(address: string): Blob | undefined {
  return picked.get(address);
}
