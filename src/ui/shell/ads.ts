// Placeholder signatures; the owner of this screen family replaces every body.

export function initializeAds(): void {
  throw new Error("not built yet");
}

export function requestInterstitial(): void {
  throw new Error("not built yet");
}
