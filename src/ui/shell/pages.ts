// Placeholder signatures; the owner of this screen family replaces every body.

export function changePage(_page: "signin" | "newaccount" | "game"): void {
  throw new Error("not built yet");
}

export function showGameBoard(): void {
  throw new Error("not built yet");
}

export function initializePagePositions(): void {
  throw new Error("not built yet");
}
