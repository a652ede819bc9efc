/** Pages outside the app open in the system browser through @capacitor/browser. */
import { Browser } from "@capacitor/browser";
import type { SystemBrowser } from "../types";

export function createCapacitorBrowser(): SystemBrowser {
  return { open: (address) => void Browser.open({ url: address }).catch(() => undefined) };
}
