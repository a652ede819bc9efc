/** The connectivity test that guards the screens that call the server. */
import { platform } from "../platform";
import { showPopup } from "./loading";

const CONNECTED_TYPES: ReadonlySet<string> = new Set([
  "ethernet",
  "wifi",
  "2g",
  "3g",
  "4g",
  "cellular",
]);

/** The text shown when there is no connection. */
export const NO_CONNECTION_TEXT = "Internet connection unavailable.  Please try again later.";

/** True when the network-state query reports a connected type; anything else is not connected. */
export function isConnected(): boolean {
  return CONNECTED_TYPES.has(platform().network.type());
}

/** True when connected; otherwise shows the no-connection popup and yields false. */
export function checkForConnection(): boolean {
  if (isConnected()) return true;
  showPopup(NO_CONNECTION_TEXT);
  return false;
}
