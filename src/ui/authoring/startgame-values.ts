import type { StartGameForm } from "./startgame-form";

/** The game to start, value by value in the order of the start call. */
export interface StartGameValues {
  title: string;
  description: string;
  /** The starting location's id, as the form's choice holds it. */
  start: string;
  /** "" when the game needs no password. */
  password: string;
  locations: number[];
  /** The suspect count as typed; sent in every case. */
  suspectCount: string;
  /** Empty when the game uses the standard suspects. */
  suspects: number[];
  weaponCount: string;
  weapons: number[];
}

/** The start call's values from a form that passed the composition checks. */
export function startGameValues(form: StartGameForm): StartGameValues {
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    start: form.startLocation,
    password: form.passwordRequired ? form.password.trim() : "",
    locations: [...form.locationIds],
    suspectCount: form.suspectCount,
    suspects: form.customSuspects ? [...form.suspectIds] : [],
    weaponCount: form.weaponCount,
    weapons: form.customWeapons ? [...form.weaponIds] : [],
  };
}

/** The password the creator joins the new game with: none when the game has none. */
export function joinPassword(values: StartGameValues): string | null {
  return values.password === "" ? null : values.password;
}

/**
 * The starting location's id text as the start call takes it: a whole decimal
 * number, or NaN for anything else, which the call refuses without sending.
 */
export function wholeNumber(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}
