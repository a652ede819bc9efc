// Placeholder signatures; the owner of this screen family replaces every body.

export function showMessage(
  _assetId: number | null,
  _message: string,
  _onclose?: (() => void) | null,
): void {
  throw new Error("not built yet");
}

export function showCoupon(_couponAddress: string): void {
  throw new Error("not built yet");
}

export function showGeneralError(): void {
  throw new Error("not built yet");
}
