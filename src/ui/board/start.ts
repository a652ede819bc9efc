// Placeholder signatures; the owner of this screen family replaces every body.

export function initializeUserInterface(): void {
  throw new Error("not built yet");
}

export function initalizeStage(): void {
  throw new Error("not built yet");
}

export function displayPanel_FirstStart(): void {
  throw new Error("not built yet");
}
