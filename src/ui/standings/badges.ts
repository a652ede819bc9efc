// Placeholder signatures; the owner of this screen family replaces every body.

export function fetchImageUrlForBadge(_code: string): string {
  throw new Error("not built yet");
}
