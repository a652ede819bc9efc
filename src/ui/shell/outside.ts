/** Leaving the app for the phone's own facilities: the share sheet and the online help. */
import { platform } from "../../platform";
import { settings } from "../../core/settings";

/** Opens the online help page outside the app, in the system web browser. */
export function openOnlineHelp(): void {
  platform().browser.open(settings.helpUrl);
}

/** The share sheet with the invitation and the share link. */
export function shareApp(): void {
  platform().share.share("Join me playing Gravenwick", null, null, settings.shareUrl);
}
