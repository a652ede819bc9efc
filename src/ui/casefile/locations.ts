/*
 * Shows the loaded game's crime scenes, either as a grid drawn by `displayGrid` or as a single
 * detail screen. The detail path finds the game and location first, then obtains the accusations,
 * and renders only in the callback that receives them. Where the player came from decides the
 * stage position, the Back button and the display adjuster. The coupon and map operations are
 * re-exported, so the screen declarations can import them from here.
 */
import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Location } from "../../core/records";
import type { NamedAccusation } from "../shell/names";
import { htmlFormat } from "../../core/text";
import { adjustFullDisplay } from "../shell/adjusters";
import { renderTemplate } from "../shell/stage";
import { buildLocationDisplay } from "./address";
import { displayGrid } from "./grid";
import { fetchImageUrlForLocation } from "../shell/pictures";
import type { DetailSource } from "../shell/screen-openings";
import { findById, openDetail, withAccusations } from "./source";

export { displayPanel_Location_Coupon } from "./coupon";
export { showMap } from "./map";

/** A crime scene with the display values of its detail screen. */
export interface LocationView extends Location {
  Source: string;
  /**
   * False for null, undefined and empty coupon text, the same cases in which
   * `displayPanel_Location_Coupon` shows no coupon.
   */
  HasCoupon: boolean;
  /**
   * Markup from `buildLocationDisplay`, whose parts are escaped; empty text when the address and
   * phone are all blank.
   */
  LocationDisplay: string;
  LocationTextHtml: string;
  Accusations: NamedAccusation[];
}

/** The crime scenes grid of the loaded game, from the store alone. */
export function displayPanel_Locations(): void {
  displayGrid({
    source: "template-locations",
    list: "locationList",
    navEntry: "nav-crimescenes",
    position: STAGE_POSITIONS.locations,
    picture: fetchImageUrlForLocation,
  });
}

/**
 * A null or undefined source falls through to the plain `location` position.
 */
function stagePosition(source: DetailSource): number {
  if (source === "gameinfo") return STAGE_POSITIONS.detailFromGameInfo;
  if (source === "accuse") return STAGE_POSITIONS.locationFromAccuse;
  return STAGE_POSITIONS.location;
}

/** One crime scene: picture, address, description, coupon, route and accusations. */
export function displayPanel_Location(id: number, source?: DetailSource): void {
  // `game` may be missing, hence the optional chaining; without a game or a matching location
  // nothing is fetched or rendered.
  const game = openDetail(source);
  const location = findById(game?.locationList, id);
  if (!game || !location) return;
  withAccusations(source, game, id, calls.game.fetchLocation, (accusations) => {
    const view: LocationView = {
      ...location,
      Source: fetchImageUrlForLocation(location.AssetId),
      HasCoupon: Boolean(location.CouponText),
      LocationDisplay: buildLocationDisplay(location),
      LocationTextHtml: htmlFormat(location.LocationText ?? ""),
      Accusations: accusations,
    };
    // With "gameinfo", only `BackToGameInfo` is true and `adjustFullDisplay` is passed; with
    // "accuse", only `BackToAccuse` is true and no adjuster is passed.
    const fromGameInfo = source === "gameinfo";
    renderTemplate(
      "template-location",
      {
        Location: view,
        BackToGame: source === null || source === undefined,
        BackToAccuse: source === "accuse",
        BackToGameInfo: fromGameInfo,
        GameInfoId: game.Id,
      },
      stagePosition(source),
      fromGameInfo ? adjustFullDisplay : undefined,
    );
  });
}

/** View data of `template-location`: the Back buttons show by where the screen was opened from. */
export interface LocationViewData {
  Location: LocationView;
  BackToGame: boolean;
  BackToAccuse: boolean;
  BackToGameInfo: boolean;
  /**
   * Filled in whatever the source, not just when `BackToGameInfo` is true.
   */
  GameInfoId: number;
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-location": LocationViewData;
  }
}
