/**
 * Laying the page out again whenever the window changes: the pages, the
 * stage, the navigation panel and the screen on the stage follow the usable
 * area, and a focused text field stays in sight above the keyboard.
 */
import { adjustFullDisplay, adjustMyEditScreen, adjustPolaroidDisplay } from "./adjusters";
import { keepFocusedFieldInSight } from "./focused-field";
import { runQuietly } from "./guard";
import { HEADER_HEIGHT, NAV_PANEL_SHARE } from "./layout";
import { fitNavPanel } from "./nav";
import { bandOffset, placePages } from "./page-layout";
import { stageScreen } from "./stage";
import { sizeStageTo } from "./stage-size";
import { onViewportChange, usableArea } from "./viewport";

/** The adjusters that only size a screen, and so may run again on the same content. */
const SIZING = new Set<(container: HTMLElement) => void>([
  adjustPolaroidDisplay,
  adjustFullDisplay,
  adjustMyEditScreen,
]);

let following = false;

/** From now on, every change of the window lays the page out again (once, however often called). */
export function followViewport(): void {
  if (following) return;
  following = true;
  onViewportChange(layOutAgain);
}

/** The page laid out for the usable area as it is now. */
export function layOutAgain(): void {
  const area = usableArea();
  placePages(area);
  sizeStageTo(area.width, area.height - bandOffset() - HEADER_HEIGHT);
  // The width read above: reading the insets again after the writes would force a style update.
  fitNavPanel(NAV_PANEL_SHARE * area.width);
  const screen = stageScreen();
  const adjuster = screen?.adjuster;
  if (screen && adjuster && SIZING.has(adjuster)) runQuietly(() => adjuster(screen.container));
  keepFocusedFieldInSight();
}
