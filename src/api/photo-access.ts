/**
 * What the player is told when they have turned off the app's access to the
 * camera or the photo library: that it is off, and where in the phone's
 * settings it is turned on again.
 */
import type { PictureRequest } from "../platform";

const WHAT: Readonly<Record<PictureRequest["source"], string>> = {
  camera: "the camera",
  library: "your photos",
};

/** Where the app's permissions are, by the platform name the device reports. */
function settingsPlace(platformName: string): string {
  return platformName === "iOS"
    ? "Settings > Gravenwick"
    : "Settings > Apps > Gravenwick > Permissions";
}

/** The popup text for a refused access to this source on this platform. */
export function accessOffText(source: PictureRequest["source"], platformName: string): string {
  return `Gravenwick's access to ${WHAT[source]} is off. You can turn it on in ${settingsPlace(platformName)}.`;
}
