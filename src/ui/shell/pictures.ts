import { settings } from "../../core/settings";

/**
 * Picture address rules. A stock picture installed with the app has a local
 * address relative to the app's pages; anything else lives on the game server
 * under "assets/". Location and market paths carry no application id.
 */

type AssetInput = number | null | undefined;

function serverAsset(path: string): string {
  return `${settings.server}assets/${path}`;
}

/** Suspect and weapon rules differ only in their folders and ceilings. */
function stockOrServer(
  assetId: AssetInput,
  opts: { none: string; stock: string; remote: string; ceiling: number },
): string {
  // No stock picture 0 is installed, so 0 shows the "no picture" picture too.
  if (assetId === null || assetId === undefined || assetId === 0) return opts.none;
  if (assetId <= opts.ceiling) return `${opts.stock}/${assetId}.jpg`;
  return serverAsset(`${settings.ApplicationId}/${opts.remote}/${assetId}.jpg`);
}

/** A suspect's portrait: null or 0 is "no picture", 1..ceiling installed, above on the server. */
export function fetchImageUrlForSuspect(assetId: AssetInput): string {
  return stockOrServer(assetId, {
    none: "img/noimage-suspect.jpg",
    stock: "img/Suspects",
    remote: "suspects",
    ceiling: settings.localAssetIdCeilingForSuspect,
  });
}

/** A suspect's full-body picture, shown behind the detail screen. */
export function fetchImageUrlForSuspectFullBody(assetId: AssetInput): string {
  return stockOrServer(assetId, {
    none: "img/noimage-suspect.jpg",
    stock: "img/Suspects/fullbody",
    remote: "suspects/fullbody",
    ceiling: settings.localAssetIdCeilingForSuspect,
  });
}

/** A weapon's picture: null or 0 is "no picture", 1..ceiling installed, above on the server. */
export function fetchImageUrlForWeapon(assetId: AssetInput): string {
  return stockOrServer(assetId, {
    none: "img/noimage-weapon.jpg",
    stock: "img/Weapons",
    remote: "weapons",
    ceiling: settings.localAssetIdCeilingForWeapon,
  });
}

/** A weapon's full-body picture, shown behind the detail screen. */
export function fetchImageUrlForWeaponFullBody(assetId: AssetInput): string {
  return stockOrServer(assetId, {
    none: "img/noimage-weapon.jpg",
    stock: "img/Weapons/fullbody",
    remote: "weapons/fullbody",
    ceiling: settings.localAssetIdCeilingForWeapon,
  });
}

/** A crime scene's picture: always on the server unless it has none. */
export function fetchImageUrlForLocation(assetId: AssetInput): string {
  if (assetId === null || assetId === undefined) return "img/noimage-location.jpg";
  return serverAsset(`locations/${assetId}.jpg`);
}

/** A market's picture: always on the server. */
export function fetchImageUrlForMarket(assetId: AssetInput): string {
  return serverAsset(`markets/${String(assetId ?? "")}.jpg`);
}

/** A private game's picture, named by the game's own id. */
export function fetchImageUrlForGame(gameId: number): string {
  return serverAsset(`${settings.ApplicationId}/games/${gameId}.jpg`);
}
