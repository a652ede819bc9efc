// Placeholder signatures; the owner of this screen family replaces every body.

export function showFooter(): void {
  throw new Error("not built yet");
}

export function hideFooter(): void {
  throw new Error("not built yet");
}

/** Tab mark: removes `isactive` from every footer button, then sets it on this one (none when null). */
export function markTab(_button: "suspects" | "locations" | "weapons" | "accuse" | null): void {
  throw new Error("not built yet");
}
