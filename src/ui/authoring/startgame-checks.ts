import type { StartGameForm } from "./startgame-form";

export const TITLE_REQUIRED = "A game title is required.";
export const START_REQUIRED =
  "You must specify a starting location where others can join your game.";
export const PASSWORD_REQUIRED =
  "You specified that this game requires a password to join, but did not provide a password to use.";
export const TWO_LOCATIONS =
  "You must specify a minimum of two locations to use as crime scenes for a game.";
export const TWO_SUSPECTS = "You must specify a minimum of two suspects for a game.";
export const TWO_WEAPONS = "You must specify a minimum of two weapons for a game.";
export const PICTURE_REQUIRED = "Please choose or upload an image to use for this game.";

type Check = (form: StartGameForm) => string | null;

/** The composition checks in the order they run; each yields its popup text when it fails. */
const CHECKS: readonly Check[] = [
  (form) => (form.title.trim() === "" ? TITLE_REQUIRED : null),
  (form) => (form.startLocation === "" ? START_REQUIRED : null),
  (form) => (form.passwordRequired && form.password.trim() === "" ? PASSWORD_REQUIRED : null),
  (form) => (form.locationIds.length < 2 ? TWO_LOCATIONS : null),
  (form) => (form.customSuspects && form.suspectIds.length < 2 ? TWO_SUSPECTS : null),
  (form) => (form.customWeapons && form.weaponIds.length < 2 ? TWO_WEAPONS : null),
  (form) => (form.hasPicture ? null : PICTURE_REQUIRED),
];

/**
 * The popup text of the first composition check the form fails, or null when
 * the game may be started. The counts are not checked: they go as typed.
 */
export function firstFailedCheck(form: StartGameForm): string | null {
  for (const check of CHECKS) {
    const failure = check(form);
    if (failure !== null) return failure;
  }
  return null;
}
