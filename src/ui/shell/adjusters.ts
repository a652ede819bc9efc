// Placeholder signatures; the owner of this screen family replaces every body.

export function adjustPolaroidDisplay(_container: HTMLElement): void {
  throw new Error("not built yet");
}

export function adjustFullDisplay(_container: HTMLElement): void {
  throw new Error("not built yet");
}

export function adjustMyEditScreen(_container: HTMLElement): void {
  throw new Error("not built yet");
}
