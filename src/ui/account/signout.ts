// Placeholder signatures; the owner of this screen family replaces every body.

export function signout(): void {
  throw new Error("not built yet");
}
