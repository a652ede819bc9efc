import { showGeneralError } from "./general-error";

/**
 * Runs a screen operation reached from a control. A fault inside it must not
 * leave the control dead or escape as an uncaught error: it is logged for the
 * developer and the player sees the general failure popup.
 */
export function runScreen(operation: () => void): void {
  try {
    operation();
  } catch (error) {
    console.error(error);
    showGeneralError();
  }
}

/** Runs a side task (heartbeat, adjuster) whose failure must not stop the caller. */
export function runQuietly(operation: () => void): void {
  try {
    operation();
  } catch (error) {
    console.error(error);
  }
}
