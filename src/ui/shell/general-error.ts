/** The general failure popup of most server calls and of faults in screen operations. */
import { showPopup } from "../../core/loading";

/** The general failure popup's text. */
export const GENERAL_ERROR_TEXT =
  "Uh oh!  What we have here is a failure to communicate.  Please try again later.";

/** The popup "Uh oh!  What we have here is a failure to communicate.  Please try again later." */
export function showGeneralError(): void {
  showPopup(GENERAL_ERROR_TEXT);
}
