// Placeholder signatures; the owner of this screen family replaces every body.

export function displayPanel_GameInfo(_id?: number, _source?: "mygames" | "findgames"): void {
  throw new Error("not built yet");
}

export function displayPanel_GameInfo_CloseGame(_gameId: number): void {
  throw new Error("not built yet");
}
