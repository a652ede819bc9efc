import { calls } from "../../api";
import { checkForConnection } from "../../core/connectivity";
import { showPageLoadingMsg, showPopup } from "../../core/loading";
import { isEmailValid } from "../../core/text";
import { field } from "../shell/dom";
import { handleAuthFailure, handleAuthReply } from "./reply";

/** The new-account page asks for no names; every new player starts as "New Recruit". */
export const NEW_FIRST_NAME = "New";
export const NEW_LAST_NAME = "Recruit";

/** Popup of an address that fails the e-mail check. */
export const INVALID_EMAIL_TEXT = "A valid email is required.  Please re-enter.";

/**
 * "Continue" on the new-account page. The e-mail check comes first, so a bad
 * address is reported even without a connection; the server judges the rest.
 */
export function register(): void {
  const profileName = field("newaccount-handle").value;
  const emailAddress = field("newaccount-email").value;
  const password = field("newaccount-password1").value;
  if (!isEmailValid(emailAddress)) {
    showPopup(INVALID_EMAIL_TEXT);
    return;
  }
  if (!checkForConnection()) return;
  showPageLoadingMsg("Please wait...");
  calls.authentication.register(
    { firstName: NEW_FIRST_NAME, lastName: NEW_LAST_NAME, profileName, emailAddress, password },
    handleAuthReply,
    handleAuthFailure,
  );
}
