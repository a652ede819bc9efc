import type { ActionTable } from "../shell/delegate";
import { toggleSwitch } from "./switch";

/**
 * Controls of this family's templates that are no operation of a screen:
 * any two-label switch of the authoring screens.
 */
export const controls = {
  /** Any two-label switch of the authoring screens. */
  authoring_ToggleSwitch: (el) => toggleSwitch(el),
} satisfies ActionTable;
