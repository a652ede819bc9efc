import { calls } from "../../api";
import { isConnected } from "../../core/connectivity";
import { isUserAuthenticated } from "../../core/stores";
import { platform } from "../../platform";
import { returnToSignIn } from "./leave";

const GOODBYE = 1;

/** "Sign Out": asks first; "Goodbye" signs out, "Stay" or dismissing leaves everything as it was. */
export function signout(): void {
  platform().dialogs.confirm(
    "Are you sure you wish to sign out?",
    (button) => {
      if (button === GOODBYE) signOutNow();
    },
    "Log Off Confirmation",
    ["Goodbye", "Stay"],
  );
}

function ignore(): void {}

/**
 * Tells the server when it can (the address, token included, is built before
 * the store is cleared; nobody waits for the reply), then clears the local
 * state and returns to the sign-in page.
 */
function signOutNow(): void {
  if (isUserAuthenticated() && isConnected()) calls.authentication.signOut(ignore, ignore);
  returnToSignIn();
}
