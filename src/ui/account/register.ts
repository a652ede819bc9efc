// Placeholder signatures; the owner of this screen family replaces every body.

export function register(): void {
  throw new Error("not built yet");
}
