/**
 * Placing the page's fixed parts in the usable area: w and H are the window
 * less its safe-area insets, and every part sits inside them. The free
 * edition keeps a 50 px band for the banner ad at the top of the area.
 */
import { settings } from "../../core/settings";
import { byId, place } from "./dom";
import { AD_BAND_HEIGHT, HEADER_HEIGHT, NAV_PANEL_SHARE } from "./layout";
import { shellState as state } from "./state";
import type { UsableArea } from "./viewport";

/** The page panels that cover the area below the band. */
export const PAGE_PANELS = ["signin", "newaccount", "coupon", "message", "loading"] as const;

/** The band offset o: 50 px in the free edition, 0 in the paid one. */
export function bandOffset(): number {
  return settings.ISFREE ? AD_BAND_HEIGHT : 0;
}

/**
 * Sizes and places the band, the navigation panel, the header bar, the game
 * page and the page panels for this area; sets `screenHeight`.
 */
export function placePages({ insets, width: w, height: H }: UsableArea): void {
  const o = bandOffset();
  const h = H - o;
  const top = insets.top + o;
  const left = insets.left;
  state.screenHeight = h;

  place(byId("banner-ad"), { width: w, height: AD_BAND_HEIGHT, top: insets.top, left });

  const panelWidth = NAV_PANEL_SHARE * w;
  const panel = byId("panel-nav");
  place(panel, { width: panelWidth, height: h, top, left });
  const title = panel.querySelector<HTMLElement>(".nav-title");
  if (title) place(title, { width: panelWidth, height: HEADER_HEIGHT, lineHeight: HEADER_HEIGHT });
  const list = panel.querySelector<HTMLElement>(".ui-panel-inner");
  if (list) place(list, { width: panelWidth, height: h - HEADER_HEIGHT });

  place(byId("header-bar"), { width: w, height: HEADER_HEIGHT, top, left });
  place(byId("game"), { width: w, height: h - HEADER_HEIGHT, top: top + HEADER_HEIGHT, left });

  for (const id of PAGE_PANELS) place(byId(id), { width: w, height: h, top, left });
}
