/**
 * A payload call whose success handler gets only a payload its reader
 * accepted. A payload that does not fit ends the call as a transport failure
 * would: the failure handler, or no handler for the quiet kind.
 */
import { payloadCall, type Failure, type JsonCall } from "./frame";
import { checked, type Reader } from "./shape";

export function readCall<T>(
  call: JsonCall,
  kind: "payload" | "quiet" | "refusal",
  read: Reader<T>,
  success: (value: T) => void,
  failure: Failure,
): void {
  const misfits = kind === "quiet" ? () => undefined : failure;
  payloadCall(call, kind, checked(read, success, misfits), failure);
}
