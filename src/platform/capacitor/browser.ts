/** Pages outside the app open in the phone's own web browser, never inside the app. */
import type { SystemBrowser } from "../types";
import { openOutside } from "./outside";

export function createCapacitorBrowser(): SystemBrowser {
  return {
    open: (address) =>
      void openOutside(address).catch(() => {
        // The phone could not open the page; the app goes on with its step.
      }),
  };
}
