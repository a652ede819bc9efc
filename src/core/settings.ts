/**
 * Settings: constants fixed when the app is built. Deployment values come from
 * the GRAVENWICK_* variables read by the build. Only DEBUG changes others, once,
 * while this module loads. Each variable is read as `import.meta.env.NAME`, which
 * the build replaces by its value, so unset ones fold away.
 */

import { insidePhoneShell } from "../platform/shell";

/** The address of `npm start`'s local server. */
const START_SERVER = "http://localhost:8080/";

/**
 * The game server when GRAVENWICK_SERVER is not set. In a browser that is the
 * server that served the app (the local game server serves the client at "/").
 * Inside the phone shell the page's own address is the shell's, which serves
 * only the app's files, so it is never taken: the app looks for `npm start`'s
 * server on the phone's own port 8080 instead (an emulator or a phone on a
 * cable reaches the development machine there through `adb reverse`).
 */
export function unsetServer(pageOrigin: string | undefined, inPhoneShell: boolean): string {
  if (inPhoneShell || pageOrigin === undefined || !/^https?:/.test(pageOrigin)) return START_SERVER;
  return `${pageOrigin}/`;
}

const LOCAL_SERVER = unsetServer(
  typeof location === "undefined" ? undefined : location.origin,
  insidePhoneShell(),
);

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function withSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}

const DEBUG = import.meta.env.GRAVENWICK_DEBUG === "1";
const releaseServer = withSlash(text(import.meta.env.GRAVENWICK_SERVER, LOCAL_SERVER));
const devServer = withSlash(text(import.meta.env.GRAVENWICK_DEV_SERVER, releaseServer));

export interface Settings {
  /** Client version, sent with every status poll. */
  readonly version: string;
  /** Game server base address, ending in "/". */
  readonly server: string;
  /** Prefix between `server` and "api/". */
  readonly path: string;
  readonly DEBUG: boolean;
  readonly SOUNDSOFF: boolean;
  /** Free edition (ads, banner band, "Support Freeware"). */
  readonly ISFREE: boolean;
  readonly defaults: { readonly ajaxTimeout: number; readonly popupTimeout: number };
  readonly ApplicationId: number;
  /** Web site base address, ending in "/". */
  readonly siteUrl: string;
  readonly helpUrl: string;
  readonly shareUrl: string;
  readonly ads: {
    readonly bannerAndroid: string;
    readonly interstitialAndroid: string;
    readonly bannerIos: string;
    readonly interstitialIos: string;
  };
  /** Highest stock suspect / weapon picture installed with the app. */
  readonly localAssetIdCeilingForSuspect: number;
  readonly localAssetIdCeilingForWeapon: number;
}

export const settings: Settings = {
  version: "1.4.0",
  // DEBUG switches to the development server and keeps `path` empty.
  server: DEBUG ? devServer : releaseServer,
  path: DEBUG ? "" : text(import.meta.env.GRAVENWICK_PATH, ""),
  DEBUG,
  // DEBUG silences sound whatever SOUNDSOFF says.
  SOUNDSOFF: DEBUG || import.meta.env.GRAVENWICK_SOUNDSOFF === "1",
  ISFREE: text(import.meta.env.GRAVENWICK_EDITION, "free") !== "paid",
  defaults: { ajaxTimeout: 6000, popupTimeout: 3000 },
  ApplicationId: 1,
  siteUrl: withSlash(text(import.meta.env.GRAVENWICK_SITE, `${releaseServer}site/`)),
  helpUrl: text(import.meta.env.GRAVENWICK_HELP_URL, `${releaseServer}site/help`),
  shareUrl: text(import.meta.env.GRAVENWICK_SHARE_URL, `${releaseServer}site/share`),
  ads: {
    bannerAndroid: text(import.meta.env.GRAVENWICK_AD_BANNER_ANDROID, ""),
    interstitialAndroid: text(import.meta.env.GRAVENWICK_AD_INTERSTITIAL_ANDROID, ""),
    bannerIos: text(import.meta.env.GRAVENWICK_AD_BANNER_IOS, ""),
    interstitialIos: text(import.meta.env.GRAVENWICK_AD_INTERSTITIAL_IOS, ""),
  },
  localAssetIdCeilingForSuspect: 21,
  localAssetIdCeilingForWeapon: 20,
};
