import { maybeById } from "../shell/dom";

/** What the player chose on the Accuse screen's form. */
export interface AccuseChoice {
  actorId: number;
  weaponId: number;
  /** The second-chance code, trimmed; null when the field is absent or blank. */
  code: string | null;
}

function fieldValue(id: string): string | null {
  const field = maybeById(id);
  return field instanceof HTMLSelectElement || field instanceof HTMLInputElement
    ? field.value
    : null;
}

/** The second-chance code: the `accuse-code` text trimmed, or null when absent or blank. */
export function readCode(): string | null {
  const code = fieldValue("accuse-code")?.trim() ?? "";
  return code === "" ? null : code;
}

/**
 * The suspect and weapon picked in `accuse-actor` and `accuse-weapon` and the
 * code; null when a picker is missing or has nothing chosen.
 */
export function readChoice(): AccuseChoice | null {
  const actor = fieldValue("accuse-actor");
  const weapon = fieldValue("accuse-weapon");
  if (actor === null || weapon === null || actor === "" || weapon === "") return null;
  return { actorId: Number(actor), weaponId: Number(weapon), code: readCode() };
}
