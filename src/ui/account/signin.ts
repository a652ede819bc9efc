// Placeholder signatures; the owner of this screen family replaces every body.

export function authenticate(): void {
  throw new Error("not built yet");
}
