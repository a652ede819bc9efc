// Placeholder signatures; the owner of this screen family replaces every body.

export function startHeartBeat(): void {
  throw new Error("not built yet");
}

export function stopHeartBeat(): void {
  throw new Error("not built yet");
}
