import { openScreen } from "../shell/screen-openings";

/** The screens a profile's Back button can return to, each opened with an id. */
const BACK_SCREENS = {
  /** A game's information (fetched, Back to the player's games). */
  displayPanel_GameInfo: (id: number) => openScreen("displayPanel_GameInfo", id),
  /** Detail screens of the loaded game, opened with no source. */
  displayPanel_Suspect: (id: number) => openScreen("displayPanel_Suspect", id),
  displayPanel_Location: (id: number) => openScreen("displayPanel_Location", id),
  displayPanel_Weapon: (id: number) => openScreen("displayPanel_Weapon", id),
} as const;

export type BackAction = keyof typeof BACK_SCREENS;

/**
 * Where a profile's Back button returns to: a screen operation and its id.
 * Templates carry it as `data-back-action` and `data-back-id`.
 */
export interface ProfileBackTarget {
  action: BackAction;
  id: number;
}

function isBackAction(name: string): name is BackAction {
  return Object.prototype.hasOwnProperty.call(BACK_SCREENS, name);
}

/**
 * The back target named by a screen name and an id (as read from data
 * attributes), or null when they name none of the screens above.
 */
export function readBackTarget(
  action: string | null | undefined,
  id: string | number | null | undefined,
): ProfileBackTarget | null {
  const number = Number(id);
  if (!action || !isBackAction(action) || !Number.isInteger(number) || number <= 0) return null;
  return { action, id: number };
}

const SOURCE_SCREENS: ReadonlyMap<string, BackAction> = new Map([
  ["gameinfo", "displayPanel_GameInfo"],
  ["suspect", "displayPanel_Suspect"],
  ["location", "displayPanel_Location"],
  ["weapon", "displayPanel_Weapon"],
]);

/**
 * The back target of the short text form some templates carry in
 * `data-source`: "gameinfo:12", "suspect:3", "location:4" or "weapon:5".
 */
export function readBackSource(source: string | null | undefined): ProfileBackTarget | null {
  const match = /^([a-z]+):(\d+)$/.exec(source ?? "");
  const action = match?.[1] ? SOURCE_SCREENS.get(match[1]) : undefined;
  return action ? readBackTarget(action, match?.[2]) : null;
}

/**
 * A back target as a caller may pass it: the object form, the short text form
 * ("gameinfo:12"), or none. Anything that names none of the screens is none,
 * so Back then returns to the leaderboards.
 */
export function toBackTarget(
  source: ProfileBackTarget | string | null | undefined,
): ProfileBackTarget | null {
  if (source === null || source === undefined) return null;
  if (typeof source === "string") return readBackSource(source);
  return readBackTarget(source.action, source.id);
}

/**
 * The back target of a button: `data-back-action` (a screen) with
 * `data-back-id`, or the short form in `data-source` ("suspect:3").
 */
export function backTargetOf(button: HTMLElement): ProfileBackTarget | null {
  return (
    readBackTarget(button.dataset.backAction, button.dataset.backId) ??
    readBackSource(button.dataset.source)
  );
}

/** Opens the screen of a back target. */
export function openBackTarget(target: ProfileBackTarget): void {
  BACK_SCREENS[target.action](target.id);
}
