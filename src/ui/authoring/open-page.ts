import { getUserToken } from "../../core/stores";
import { settings } from "../../core/settings";
import { platform } from "../../platform";

/**
 * Opens a web site page in the system browser, outside the app. `address`
 * builds the page's address from the site base and the sign-in token; without
 * a stored token nothing is opened. The address is never logged or shown.
 */
export function openSitePage(address: (siteUrl: string, token: string) => string | null): void {
  const token = getUserToken();
  if (token === null || token === "") return;
  const page = address(settings.siteUrl, token);
  if (page !== null) platform().browser.open(page);
}
