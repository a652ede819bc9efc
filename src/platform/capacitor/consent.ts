/**
 * The ad network's consent step on @capacitor-community/admob, in the order
 * its README gives: the network started, the consent information requested,
 * the consent form shown when it is required and available; ads only after.
 */
import { AdMob, type AdmobConsentInfo } from "@capacitor-community/admob";
import type { AdConsent } from "../types";
import { handOff } from "./hand-off";

/** The app's reading of the plugin's consent information. */
export function consentOf(info: AdmobConsentInfo): AdConsent {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === "REQUIRED",
  };
}

/** Asks for consent once the network has started; refuses when any step fails. */
export async function askConsent(started: () => Promise<void>): Promise<AdConsent> {
  await started();
  const info = await AdMob.requestConsentInfo();
  // The plugin's status texts, read as texts: its enum would only add bytes.
  const required = `${info.status}` === "REQUIRED" && info.isConsentFormAvailable === true;
  return consentOf(required ? await handOff(() => AdMob.showConsentForm()) : info);
}

/** Shows the privacy options form, then reads the consent information it left. */
export async function reviewConsent(): Promise<AdConsent> {
  await handOff(() => AdMob.showPrivacyOptionsForm());
  return consentOf(await AdMob.requestConsentInfo());
}
