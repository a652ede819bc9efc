/** The wrapper around the platform's position service, with the player-facing error texts. */
import { platform, type Position, type PositionError } from "../platform";
import { pendingAnswer } from "./answers";

const ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: "Location services are disabled.  Please enable location services to continue.",
  2: "Your location information is unavailable.",
  3: "The request to get your location timed out.",
};

const UNKNOWN_ERROR = "An unknown error occurred while requesting your location.";

/**
 * The coarsest position, in metres, a crime scene (judged within 100 m) can
 * be told by. An approximate-location grant reports a kilometre or more.
 */
export const SCENE_ACCURACY_LIMIT_M = 1000;

/** The popup text for a position too coarse for a crime scene. */
export const COARSE_POSITION_TEXT =
  "Your phone gives Gravenwick only your approximate location. An accusation needs your precise " +
  "location: turn on precise location for Gravenwick in your phone's settings, then try again.";

export const geolocation = {
  /**
   * Asks the position service once and passes the outcome on unchanged, unless
   * the player has left the screen meanwhile. No options are set, so the
   * service's own defaults apply.
   */
  getCurrentPosition(
    success: (position: Position) => void,
    failure: (error: PositionError) => void,
  ): void {
    // The answer belongs to the screen that asked; a screen left meanwhile gets none.
    const answer = pendingAnswer();
    platform().position.getCurrentPosition(
      (position) => answer.settle(() => success(position)),
      (error) => answer.settle(() => failure(error)),
    );
  },

  /** True when the service says the position may be off by more than a crime scene allows. */
  isTooCoarseForScene(position: Position): boolean {
    const { accuracy } = position.coords;
    return typeof accuracy === "number" && accuracy > SCENE_ACCURACY_LIMIT_M;
  },

  /** The popup text for a position error, by its code. */
  getErrorString(error: PositionError | null | undefined): string {
    const code = error?.code;
    return (typeof code === "number" && ERROR_TEXTS[code]) || UNKNOWN_ERROR;
  },
};
