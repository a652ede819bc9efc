// Placeholder signatures; the owner of this screen family replaces every body.

export function openNavPanel(): void {
  throw new Error("not built yet");
}

export function closeNavPanel(): void {
  throw new Error("not built yet");
}

export function toggleNavPanel(): void {
  throw new Error("not built yet");
}

export function activateGamePanel(): void {
  throw new Error("not built yet");
}

export function disableGamePanel(): void {
  throw new Error("not built yet");
}

/** Entry mark: removes `selected` from every entry, then sets it on the entry with this element id (none when null). */
export function markNavEntry(_entryId: string | null): void {
  throw new Error("not built yet");
}
