/**
 * What a tap may set going. A tap that opens a screen leaves the one before:
 * what that screen still waits for (a reply, a position, its busy text) is
 * dropped, and the newer screen wins. A tap that sends a request does nothing
 * while the requests of its last run are still in flight.
 */
import { nextScreenTurn, runFlow } from "../../core/answers";
import { hideBusyText } from "../../core/loading";

/** The player moves on to another screen: the screen left behind gets no more answers. */
export function leaveScreen(): void {
  nextScreenTurn();
  hideBusyText();
}

/** An operation that opens a screen, leaving the one that shows. */
export function opensScreen<A extends unknown[]>(open: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    leaveScreen();
    open(...args);
  };
}

/**
 * An operation that sends a request: while what its last run sent is in
 * flight, running it again does nothing; after the last answer it works again.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => void,
): (...args: A) => void {
  let inFlight = false;
  return (...args) => {
    if (inFlight) return;
    inFlight = true;
    runFlow(
      () => action(...args),
      () => {
        inFlight = false;
      },
    );
  };
}
