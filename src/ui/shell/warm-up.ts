/**
 * A grid's first render on a page pays once for what later ones find ready:
 * the style of a tile's parts, the fonts of its caption and the pictures its
 * stylesheet draws (the corkboard, the pin, the cleared mark), and the first
 * run of its template and of the grids' adjuster. One tile of each grid
 * rendered out of view in idle time pays that before the player taps; the
 * stylesheet's pictures stay loaded for the page's life.
 */
import { maybeById } from "./dom";
import { afterNextPaint, whenIdle } from "./frames";
import { runQuietly } from "./guard";
import { adjustPolaroidDisplay } from "./adjusters";
import {
  fetchImageUrlForLocation,
  fetchImageUrlForSuspect,
  fetchImageUrlForWeapon,
} from "./pictures";
import type { TemplateName } from "./template-names";
import { templateNamed } from "./templates";

/** Each grid's template, its list and its pictures: one tile of each is warmed. */
const WARMED_GRIDS: ReadonlyArray<[TemplateName, string, (assetId: null) => string]> = [
  ["template-suspects", "actorList", fetchImageUrlForSuspect],
  ["template-locations", "locationList", fetchImageUrlForLocation],
  ["template-weapons", "weaponList", fetchImageUrlForWeapon],
];

/** The stylesheet's pictures of the warmed tile: held, so the page keeps them loaded. */
const keptPictures: HTMLImageElement[] = [];
let warmed = false;

/** Warms the grids once per page, in idle time (the game information's rows come first). */
export function warmGridsWhenIdle(): void {
  if (warmed) return;
  warmed = true;
  whenIdle(() => runQuietly(warmGrids));
}

function warmGrids(): void {
  const content = maybeById("view-content");
  const stage = maybeById("content-container1");
  if (!content || !stage) return;
  const host = document.createElement("div");
  // Out of view like a spare stage container: right of the content area, which clips it.
  host.className = "stage-container";
  host.setAttribute("aria-hidden", "true");
  host.inert = true;
  // The stage's tile sizes, so the tile is styled as a grid's will be.
  host.style.cssText = stage.style.cssText;
  host.style.removeProperty("transform");
  host.innerHTML = WARMED_GRIDS.map(([source, list, pictureOf]) =>
    templateNamed(source)({
      [list]: [{ Id: 0, Name: "Case file", IsEliminated: true, Source: pictureOf(null) }],
    }),
  ).join("");
  content.append(host);
  // The adjuster's first run too (its reads find the tiles laid out here).
  adjustPolaroidDisplay(host);
  afterNextPaint(() => {
    keepStylesheetPictures(host);
    host.remove();
  });
}

/** Read once the tile has been painted: its style is up to date, the reads cost no recalculation. */
function keepStylesheetPictures(host: HTMLElement): void {
  const addresses = new Set<string>();
  for (const element of host.querySelectorAll("*")) {
    for (const pseudo of [null, "::before", "::after"]) {
      const background = getComputedStyle(element, pseudo).backgroundImage;
      for (const [, address] of background.matchAll(/url\("?([^")]+)"?\)/g))
        addresses.add(address!);
    }
  }
  for (const address of addresses) {
    const picture = new Image();
    picture.src = address;
    keptPictures.push(picture);
  }
}
