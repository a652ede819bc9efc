// Placeholder signatures; the owner of this screen family replaces every body.

export function fetchImageUrlForSuspect(_assetId: number | null | undefined): string {
  // Throws on every call without reading the argument, so no caller gets a string back.
  throw new Error("not built yet");
}

export function fetchImageUrlForSuspectFullBody(_assetId: number | null | undefined): string {
  throw new Error("not built yet");
}

export function fetchImageUrlForWeapon(_assetId: number | null | undefined): string {
  throw new Error("not built yet");
}

export function fetchImageUrlForWeaponFullBody(_assetId: number | null | undefined): string {
  throw new Error("not built yet");
}

export function fetchImageUrlForLocation(_assetId: number | null | undefined): string {
  throw new Error("not built yet");
}

export function fetchImageUrlForMarket(_assetId: number | null | undefined): string {
  throw new Error("not built yet");
}

/**
 * Takes a game id, not an asset id, and unlike the six functions above its type admits neither
 * null nor undefined, so a caller must have an id in hand.
 */
export function fetchImageUrlForGame(_gameId: number): string {
  throw new Error("not built yet");
}
