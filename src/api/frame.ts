/**
 * The request frame every server call goes through: the address from the
 * settings and the stored token, the request of the call's kind, the 6000 ms
 * time-out, and the reply envelope handed back by the call's reply-handling
 * kind. No call throws, blocks, retries or caches; each calls at most one of
 * its two handlers, at most once. Every failure is told, with its reason, to
 * the diagnostic hook. Nothing here logs or shows anything: addresses hold the
 * token, and the refusal presenter is handed in (frame-hooks.ts).
 */
import { settings } from "../core/settings";
import { getUserToken } from "../core/stores";
import type { ApiEnvelope } from "../core/records";
import { pendingAnswer } from "../core/answers";
import { payloadOf, readEnvelope, unwrapJsonp } from "./envelope";
import { frameHooks, type FailureReason } from "./frame-hooks";
import { checked, type Reader } from "../core/record-reader";
import type { TransportOutcome, TransportRequest } from "./transport";
import { InvalidPathValue } from "./values";

/** The failure handler, told why the call failed. */
export type Failure = (reason: FailureReason) => void;

/** A call's own path (beginning "api/"), built from the token when it needs one. */
type OwnPath = string | ((token: string) => string);

const ACCEPT = "application/json, text/javascript, */*; q=0.01";

interface Exchange {
  /** The operation, for the diagnostic hook. */
  name: string;
  build: (token: string) => TransportRequest;
  needsToken: boolean;
  /** A call no screen waits for (the heartbeat's): its reply counts on any screen. */
  screenless?: boolean;
  /** Turns the reply body into an envelope; null when it is not a valid reply. */
  read: (body: string) => ApiEnvelope | null;
  onEnvelope: (envelope: ApiEnvelope) => void;
  /** Time-out, network, status or unreadable body. */
  onTransportFailure: Failure;
  /** No token, or a value that cannot be written: nothing was sent. */
  failure: Failure;
}

/** The full address: server base address, `path`, then the call's own path. */
export function addressOf(ownPath: string): string {
  return `${settings.server}${settings.path}${ownPath}`;
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Tells the diagnostic hook why the named call failed. */
function diagnose(name: string, reason: FailureReason, status?: number): void {
  frameHooks().diagnose(
    status === undefined ? { call: name, reason } : { call: name, reason, status },
  );
}

/** The request, or the reason it cannot be sent. */
function requestOf(call: Exchange, token: string | null): TransportRequest | FailureReason {
  try {
    return token === null ? "no-token" : call.build(token);
  } catch (error) {
    if (error instanceof InvalidPathValue) return "invalid-path-value";
    throw error;
  }
}

/**
 * A 401 to the token that is still stored ends the sign-in, with the server's
 * words when its body is an envelope that has them. A 401 to a token since
 * replaced or removed is an ordinary status failure.
 */
function endsSignIn(call: Exchange, sent: string | null, status: number): boolean {
  return call.needsToken && isEndedSignIn(status, sent);
}

/** Whether a reply of this status to a request sent with this token ends the sign-in. */
export function isEndedSignIn(status: number, sent: string | null): boolean {
  return status === 401 && sent !== null && sent === getUserToken();
}

function endSignIn(call: Exchange, body: string): void {
  diagnose(call.name, "status", 401);
  const message = call.read(body)?.Message;
  frameHooks().endSignIn(typeof message === "string" ? message : "");
}

/** Sends one request and settles it once: by its reply or by the time-out. */
function exchange(call: Exchange): void {
  const { transport } = frameHooks();
  const token = call.needsToken ? getUserToken() : "";
  const request = requestOf(call, token);
  if (typeof request === "string") {
    diagnose(call.name, request);
    return call.failure(request);
  }
  let settled = false;
  const controller = new AbortController();
  // Handled once, by the reply or the time-out; not at all when the player
  // has left the screen that made the call meanwhile.
  const answer = pendingAnswer(!call.screenless);
  const settle = (work: () => void, anyScreen = false): boolean => {
    if (settled) return false;
    settled = true;
    clearTimeout(timer);
    answer.settle(work, anyScreen);
    return true;
  };
  const fail = (reason: FailureReason, status?: number): void => {
    diagnose(call.name, reason, status);
    call.onTransportFailure(reason);
  };
  const timer = setTimeout(() => {
    if (settle(() => fail("time-out"))) controller.abort();
  }, settings.defaults.ajaxTimeout);
  try {
    // A reply after the time-out is dropped: the failure handler has run.
    transport.send(request, controller.signal, (outcome) => {
      // An ended sign-in ends it on whatever screen the player is.
      if (outcome.kind === "reply" && endsSignIn(call, token, outcome.status)) {
        settle(() => endSignIn(call, outcome.body), true);
      } else settle(() => onOutcome(outcome));
    });
  } catch (error) {
    // A transport that could not send; a fault of a handler that a transport
    // ran at once is the handler's own and goes on to the error boundary.
    if (!settle(() => fail("network"))) throw error;
  }

  function onOutcome(outcome: TransportOutcome): void {
    if (outcome.kind === "error") return fail("network");
    if (!isOk(outcome.status)) return fail("status", outcome.status);
    const envelope = call.read(outcome.body);
    if (envelope === null) fail("unreadable");
    else call.onEnvelope(envelope);
  }
}

function pathOf(ownPath: OwnPath, token: string): string {
  return typeof ownPath === "string" ? ownPath : ownPath(token);
}

export interface JsonCall {
  /** The operation, as its group and name ("application.fetchMyActors"). */
  name: string;
  method: "GET" | "POST";
  path: (token: string) => string;
  /**
   * JSON post body, keys in the order they are to be sent. Built with the
   * request, so a value that cannot be written fails the call unsent.
   */
  body?: () => Record<string, unknown>;
  /**
   * False for calls whose payload nobody reads: their success does not depend
   * on `Data`. For the others an absent or unreadable `Data` is a failure.
   */
  payloadRead?: boolean;
}

function jsonRequest(call: JsonCall, token: string): TransportRequest {
  const request: TransportRequest = {
    method: call.method,
    address: addressOf(call.path(token)),
    headers: { "Content-Type": "application/json", Accept: ACCEPT },
  };
  if (call.method === "POST") request.body = JSON.stringify(call.body?.() ?? {});
  return request;
}

function handPayload<T>(
  call: JsonCall,
  kind: PayloadKind,
  envelope: ApiEnvelope,
  read: Reader<T>,
  success: (payload: T) => void,
  failure: Failure,
): void {
  const payload = payloadOf(envelope);
  if (payload === undefined && call.payloadRead !== false) {
    diagnose(call.name, "unreadable");
    return failure("unreadable");
  }
  // A payload that is not its record ends the call as a transport failure would.
  const misfits = (): void => {
    diagnose(call.name, "unreadable");
    if (kind !== "quiet") failure("unreadable");
  };
  checked(read, success, misfits)(payload ?? null);
}

export type PayloadKind = "payload" | "quiet" | "refusal";

/**
 * A game or application call whose payload, read by `read`, goes to the
 * success handler:
 * - payload: `Success` true → success with the payload read; otherwise failure;
 * - quiet: as payload, but a transport failure or a payload that is not its
 *   record calls no handler; no screen waits for it (the heartbeat's poll), so
 *   its reply counts whatever screen shows;
 * - refusal: as payload, but `Success` false hands the envelope's `Message` to
 *   the refusal presenter and calls no handler.
 */
export function payloadCall<T>(
  call: JsonCall,
  kind: PayloadKind,
  read: Reader<T>,
  success: (payload: T) => void,
  failure: Failure,
): void {
  exchange({
    name: call.name,
    needsToken: true,
    screenless: kind === "quiet",
    build: (token) => jsonRequest(call, token),
    read: readEnvelope,
    onEnvelope(envelope) {
      if (envelope.Success === true)
        return handPayload(call, kind, envelope, read, success, failure);
      diagnose(call.name, "refused");
      if (kind !== "refusal") return failure("refused");
      frameHooks().presentRefusal(typeof envelope.Message === "string" ? envelope.Message : "");
    },
    onTransportFailure: kind === "quiet" ? () => undefined : failure,
    failure,
  });
}

/**
 * A game or application call that only needs to know the server answered:
 * any envelope → success without arguments; transport failure → failure.
 */
export function acknowledgeCall(call: JsonCall, success: () => void, failure: Failure): void {
  exchange({
    name: call.name,
    needsToken: true,
    build: (token) => jsonRequest(call, token),
    read: readEnvelope,
    onEnvelope: () => success(),
    onTransportFailure: failure,
    failure,
  });
}

let callbackCount = 0;

/** A function name unique to one JSONP request: letters, digits and "_". */
function newCallbackName(): string {
  callbackCount += 1;
  const nonce = Math.floor(Math.random() * 2 ** 32).toString(36);
  return `gravenwick_${callbackCount}_${nonce}`;
}

export interface JsonpCall {
  /** The operation, as its group and name ("authentication.signIn"). */
  name: string;
  path: OwnPath;
  /** Query parameters in order; `callback` is added last. */
  query: ReadonlyArray<readonly [string, string]>;
}

/**
 * A JSONP call: a GET with the values form-encoded in the query and a unique
 * `callback`. The reply is read as text and unwrapped here, never run as a
 * script. The whole envelope goes to the success handler, whatever `Success` says.
 */
export function envelopeCall(
  call: JsonpCall,
  success: (envelope: ApiEnvelope) => void,
  failure: Failure,
): void {
  const callbackName = newCallbackName();
  exchange({
    name: call.name,
    needsToken: typeof call.path !== "string",
    build(token) {
      const query = new URLSearchParams();
      for (const [name, value] of call.query) query.append(name, value);
      query.append("callback", callbackName);
      return {
        method: "GET",
        address: `${addressOf(pathOf(call.path, token))}?${query.toString()}`,
        headers: {},
      };
    },
    read: (body) => unwrapJsonp(body, callbackName),
    onEnvelope: success,
    onTransportFailure: failure,
    failure,
  });
}
