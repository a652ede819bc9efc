import { family as shell } from "./shell";
import { family as account } from "./account";
import { family as board } from "./board";
import { family as casefile } from "./casefile";
import { family as lobby } from "./lobby";
import { family as standings } from "./standings";
import { family as authoring } from "./authoring";

import { SCREEN_OPERATIONS as screens } from "./screens";
import { initializeUserInterface, initializeUserInterfaceEvents } from "./wiring";

/** The user-interface start and the wiring of every control: above the families, they name screens. */
const start = { initializeUserInterface, initializeUserInterfaceEvents };

const families = [
  screens,
  shell,
  account,
  board,
  casefile,
  lobby,
  standings,
  authoring,
  start,
] as const;

type Families = typeof screens &
  typeof shell &
  typeof account &
  typeof board &
  typeof casefile &
  typeof lobby &
  typeof standings &
  typeof authoring &
  typeof start;

/**
 * The screen namespace: every screen operation and the screen layer's named
 * state. Property descriptors are copied so state getters stay live. A name
 * given twice (a family listing what a declaration names) throws at the start.
 */
export const mobileAppUi = {} as Families;
for (const family of families) {
  for (const name of Object.keys(family)) {
    if (Object.prototype.hasOwnProperty.call(mobileAppUi, name)) {
      throw new Error(`${name} is in mobileAppUi twice`);
    }
  }
  Object.defineProperties(mobileAppUi, Object.getOwnPropertyDescriptors(family));
}

/** The screen module's start on device ready, for the start code that loads this chunk. */
export { initializeUserInterface };

/** The end of a sign-in the server no longer takes, for the request frame's hook. */
export { endSignIn } from "./account/leave";

/**
 * The markup sanitizer, for the loading indicator of the first chunk: it
 * lives in this chunk, so the sign-in page's start does not set it up.
 */
export { sanitizeMarkup } from "../core/markup";
