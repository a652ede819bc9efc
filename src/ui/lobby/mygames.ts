// Placeholder signatures; the owner of this screen family replaces every body.

export function displayPanel_MyGames(): void {
  throw new Error("not built yet");
}
