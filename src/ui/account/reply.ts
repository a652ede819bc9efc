/** What sign-in and registration do with the server's reply envelope. */
import { hidePageLoadingMsg, showPopup } from "../../core/loading";
import { saveUserToken } from "../../core/stores";
import type { ApiEnvelope, AuthResult } from "../../core/records";
import { showGameBoard } from "../shell/pages";

/** Popup of a sign-in or registration whose call failed. */
export const AUTH_FAILED_TEXT = "There was a problem authenticating your account";

/**
 * A refusal shows the server's words (the fields keep what was typed); a
 * success stores the player and shows the game board.
 */
export function handleAuthReply(envelope: ApiEnvelope, result: AuthResult | null): void {
  if (envelope.Success !== true || result === null) {
    showPopup(typeof envelope.Message === "string" ? envelope.Message : "");
    return;
  }
  if (!saveUserToken(result.User, result.Token)) return handleAuthFailure();
  // The board starts on an empty stage (the screens of an earlier sign-in are gone).
  showGameBoard();
  hidePageLoadingMsg();
}

/** The transport failure of sign-in and registration. */
export function handleAuthFailure(): void {
  showPopup(AUTH_FAILED_TEXT);
}
