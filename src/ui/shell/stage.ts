// Placeholder signatures; the owner of this screen family replaces every body.

export function renderTemplate(
  _source: string,
  _viewData: object,
  _position: number,
  _uiAdjuster?: (container: HTMLElement) => void,
): void {
  throw new Error("not built yet");
}

export function clearTemplates(): void {
  throw new Error("not built yet");
}
