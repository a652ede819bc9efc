/**
 * The server interface, grouped as `authentication`, `game` and
 * `application`, derived from the call table in two forms: `calls`, the
 * app's own, as `(options, success, failure)` with the failure's reason, and
 * `api`, the `mobileApp.api` namespace, as `(args..., success, failure)`.
 */
import { optionCalls, positionalCalls } from "./call";
import { callTable } from "./calls";

export const calls = optionCalls(callTable);
export const api = positionalCalls(callTable);
export type { Failure } from "./frame";
export type { FailureReason } from "./frame-hooks";
