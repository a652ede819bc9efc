import { noteFault, reportFault } from "./error-boundary";
import { showGeneralError } from "./general-error";

/**
 * Runs a screen operation reached from a control. A fault inside it must not
 * leave the control dead or escape as an uncaught error: it goes to the error
 * boundary, which shows the general failure popup (before the boundary is
 * installed: logged for the developer, and the popup shown here).
 */
export function runScreen(operation: () => void): void {
  try {
    operation();
  } catch (error) {
    if (reportFault(error, "operation")) return;
    console.error(error);
    showGeneralError();
  }
}

/** Runs a side task (heartbeat, adjuster) whose failure must not stop the caller. */
export function runQuietly(operation: () => void): void {
  try {
    operation();
  } catch (error) {
    if (!noteFault(error)) console.error(error);
  }
}
