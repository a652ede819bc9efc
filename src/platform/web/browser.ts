/** Pages outside the app open in a new browser window. */
import type { SystemBrowser } from "../types";

export function createWebBrowser(): SystemBrowser {
  return { open: (address) => void window.open(address, "_blank", "noopener,noreferrer") };
}
