// Placeholder signatures; the owner of this screen family replaces every body.

export function displayPanel_Locations(): void {
  throw new Error("not built yet");
}

export function displayPanel_Location(_id: number, _source?: "accuse" | "gameinfo" | null): void {
  throw new Error("not built yet");
}

export function displayPanel_Location_Coupon(_id: number): void {
  throw new Error("not built yet");
}

export function showMap(_latitude: number, _longitude: number): void {
  throw new Error("not built yet");
}
