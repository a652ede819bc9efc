// Placeholder signatures; the owner of this screen family replaces every body.

export function setActiveGame(
  _gameId: number,
  _done: (detail: import("../../api/records").GameDetail) => void,
): void {
  throw new Error("not built yet");
}

export function loadGame(_gameId: number): void {
  throw new Error("not built yet");
}

export function joinGame(_gameId: number, _password?: string | null): void {
  throw new Error("not built yet");
}
