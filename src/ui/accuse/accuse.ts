// Placeholder signatures; the owner of this screen family replaces every body.

export function displayPanel_Accuse(): void {
  throw new Error("not built yet");
}

export function accuse(): void {
  throw new Error("not built yet");
}
