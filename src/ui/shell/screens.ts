/**
 * What each screen tells a player who does not see the slide: the name the
 * document title gives it, and where the focus lands once it shows. Keyed by
 * the screen's template, and for the two account pages by the page; a
 * template without its entry does not compile.
 */
import type { TemplateName } from "./template-names";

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

export const SCREENS: Readonly<Record<TemplateName | "signin" | "newaccount", ScreenEntry>> = {
  signin: { title: "Report for Duty" },
  newaccount: { title: "New Recruits" },
  "template-firststart": { title: "Welcome" },
  "template-mygames": { title: "Active Games" },
  "template-findgames": { title: "Local Games" },
  "template-gameinfo": { title: "Game Information", named: true },
  "template-leaderboards": { title: "Leaderboards" },
  "template-profile": { title: "Awards & Stats", named: true },
  "template-suspects": { title: "Suspects" },
  "template-suspect": { title: "Suspect", named: true },
  "template-locations": { title: "Crime Scenes" },
  "template-location": { title: "Crime Scene" },
  "template-weapons": { title: "Weapons" },
  "template-weapon": { title: "Weapon", named: true },
  "template-accuse": { title: "Make an Accusation" },
  "template-startprivategame": { title: "Start a Game" },
  "template-mylocations": { title: "Manage Locations" },
  "template-mylocationadd": { title: "Nearby Locations" },
  "template-mylocationedit": { title: "Location Editor" },
  "template-mysuspects": { title: "Manage Suspects" },
  "template-mysuspectedit": { title: "Suspect Editor" },
  "template-myweapons": { title: "Manage Weapons" },
  "template-myweaponedit": { title: "Weapon Editor" },
};

/** The entry of a screen (a template or an account page), if it has one. */
export function screenEntry(screen: string): ScreenEntry | undefined {
  return Object.prototype.hasOwnProperty.call(SCREENS, screen)
    ? SCREENS[screen as keyof typeof SCREENS]
    : undefined;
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
