/** What sign-in and registration do with the server's reply envelope. */
import { hidePageLoadingMsg, showPopup } from "../../core/loading";
import { saveUserToken } from "../../core/stores";
import type { ApiEnvelope, AuthResult } from "../../api/records";
import { showGameBoard } from "../shell/pages";
import { maybeById } from "../shell/dom";

/** Popup of a sign-in or registration whose call failed. */
export const AUTH_FAILED_TEXT = "There was a problem authenticating your account";

/** The `AuthResult` in a successful envelope, or null when `Data` does not hold one. */
export function authResultOf(envelope: ApiEnvelope): AuthResult | null {
  try {
    const result = JSON.parse(envelope.Data ?? "") as Partial<AuthResult> | null;
    if (!result || typeof result.Token !== "string" || !result.Token || !result.User) return null;
    return result as AuthResult;
  } catch {
    return null;
  }
}

function emptyStage(): void {
  for (const id of ["content-container1", "content-container2"]) {
    const container = maybeById(id);
    if (container) container.innerHTML = "";
  }
}

/**
 * A refusal shows the server's words (the fields keep what was typed); a
 * success stores the player and shows the game board.
 */
export function handleAuthReply(envelope: ApiEnvelope): void {
  if (envelope.Success !== true) {
    showPopup(envelope.Message ?? "");
    return;
  }
  const result = authResultOf(envelope);
  if (!result) {
    // A success that carries no player and token cannot sign anybody in.
    showPopup(AUTH_FAILED_TEXT);
    return;
  }
  emptyStage();
  saveUserToken(result.User, result.Token);
  showGameBoard();
  hidePageLoadingMsg();
}

/** The transport failure of sign-in and registration. */
export function handleAuthFailure(): void {
  showPopup(AUTH_FAILED_TEXT);
}
