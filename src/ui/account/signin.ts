import { calls } from "../../api";
import { checkForConnection } from "../../core/connectivity";
import { showPageLoadingMsg } from "../../core/loading";
import { field } from "../shell/dom";
import { handleAuthFailure, handleAuthReply } from "./reply";

/** "Continue" on the sign-in page: sends the address and password as typed. */
export function authenticate(): void {
  const emailAddress = field("signin-email").value;
  const password = field("signin-password").value;
  if (!checkForConnection()) return;
  showPageLoadingMsg("Signing in...");
  calls.authentication.signIn({ emailAddress, password }, handleAuthReply, handleAuthFailure);
}
