/** The wrapper around the platform's position service, with the player-facing error texts. */
import { platform, type Position, type PositionError } from "../platform";
import { pendingAnswer } from "./answers";

const ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: "Location services are disabled.  Please enable location services to continue.",
  2: "Your location information is unavailable.",
  3: "The request to get your location timed out.",
};

const UNKNOWN_ERROR = "An unknown error occurred while requesting your location.";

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

  /** The popup text for a position error, by its code. */
  getErrorString(error: PositionError | null | undefined): string {
    const code = error?.code;
    return (typeof code === "number" && ERROR_TEXTS[code]) || UNKNOWN_ERROR;
  },
};
