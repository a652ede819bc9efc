// Placeholder signatures; the owner of this screen family replaces every body.

export function displayPanel_MySuspects(): void {
  throw new Error("not built yet");
}
