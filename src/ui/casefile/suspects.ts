// Placeholder signatures; the owner of this screen family replaces every body.

export function displayPanel_Suspects(): void {
  throw new Error("not built yet");
}

export function displayPanel_Suspect(_id: number, _source?: "accuse" | "gameinfo" | null): void {
  throw new Error("not built yet");
}
