/**
 * What each screen tells a player who does not see the slide: the name the
 * document title gives it, and where the focus lands once it shows. A stage
 * screen declares both (shell/screen-declaration.ts), keyed by its template;
 * the two account pages have theirs here, keyed by the page.
 */

export interface ScreenEntry {
  /** The screen's name in the document title. */
  readonly title: string;
  /** The title begins with the screen's heading (the name of the suspect, game or player shown). */
  readonly named?: boolean;
  /** Where the focus lands, inside the screen: its heading unless said otherwise. */
  readonly focus?: string;
}

/** The app's own name, the whole title before the first screen and the end of every other. */
export const APP_TITLE = "Gravenwick";

/** The focus target of a screen without one of its own. */
export const SCREEN_HEADING = "h1";

/** The account pages, which are pages of their own rather than screens on the stage. */
const PAGES: Readonly<Record<string, ScreenEntry>> = {
  signin: { title: "Report for Duty" },
  newaccount: { title: "New Recruits" },
};

/** The stage screens' entries, by template, taken from their declarations. */
const declared = new Map<string, ScreenEntry>();

/** Takes each screen's title and focus target from its declaration; run at the wiring. */
export function declareScreenEntries(
  screens: ReadonlyArray<ScreenEntry & { readonly template: string }>,
): void {
  for (const screen of screens) declared.set(screen.template, screen);
}

/** The entry of a page or of a declared screen (by its template), if any. */
export function screenEntry(screen: string): ScreenEntry | undefined {
  return Object.prototype.hasOwnProperty.call(PAGES, screen) ? PAGES[screen] : declared.get(screen);
}

/** The document title of a screen, its heading read as shown. */
export function screenTitle(screen: string, heading: string): string {
  const entry = screenEntry(screen);
  if (!entry) return APP_TITLE;
  const name = heading.replace(/\s+/g, " ").trim();
  return [entry.named && name ? name : null, entry.title, APP_TITLE]
    .filter((part) => part !== null)
    .join(" - ");
}
