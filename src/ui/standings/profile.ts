// Placeholder signatures; the owner of this screen family replaces every body.

export function displayPanel_Profile(
  _profileId: number,
  _showBack?: boolean,
  _source?: string | null,
): void {
  throw new Error("not built yet");
}

export function displayPanel_MyProfile(): void {
  throw new Error("not built yet");
}
