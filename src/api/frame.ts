/**
 * The request frame every server call goes through: the address from the
 * settings and the stored token, the request of the call's kind, the 6000 ms
 * time-out, and the reply envelope handed back by the call's reply-handling
 * kind. No call throws, blocks, retries or caches; each calls at most one of
 * its two handlers, at most once. Nothing here logs: addresses hold the token.
 */
import { settings } from "../core/settings";
import { getUserToken } from "../core/stores";
import { showPopup } from "../core/loading";
import type { ApiEnvelope } from "../core/records";
import { transport, type TransportRequest } from "./transport";
import { InvalidPathValue } from "./values";

/** The failure handler: always called without arguments. */
export type Failure = () => void;

/**
 * How a reply is handed to the caller:
 * - payload: `Success` true → success with `Data` parsed; otherwise failure;
 * - acknowledge: any envelope → success without arguments; transport failure → failure;
 * - quiet: as payload, but a transport failure calls no handler;
 * - refusal: as payload, but `Success` false shows the envelope's `Message` as a popup;
 * - envelope: any envelope → success with the whole envelope.
 */
export type ReplyKind = "payload" | "acknowledge" | "quiet" | "refusal" | "envelope";

/** A call's own path (beginning "api/"), built from the token when it needs one. */
export type OwnPath = string | ((token: string) => string);

const ACCEPT = "application/json, text/javascript, */*; q=0.01";

interface Exchange {
  build: (token: string) => TransportRequest;
  needsToken: boolean;
  /** Turns the reply body into an envelope; null when it is not a valid reply. */
  read: (body: string) => ApiEnvelope | null;
  onEnvelope: (envelope: ApiEnvelope) => void;
  onTransportFailure: () => void;
  failure: Failure;
}

/** The full address: server base address, `path`, then the call's own path. */
export function addressOf(ownPath: string): string {
  return `${settings.server}${settings.path}${ownPath}`;
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Parses a reply body as an envelope; empty or non-JSON bodies are no reply. */
export function readEnvelope(body: string): ApiEnvelope | null {
  if (body.trim() === "") return null;
  try {
    const value: unknown = JSON.parse(body);
    // Valid JSON that is not an object carries no fields: every field reads as absent.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as ApiEnvelope)
      : {};
  } catch {
    return null;
  }
}

/**
 * Unwraps a JSONP reply: exactly `name(` JSON `)` with an optional ";", where
 * name is the one this request sent. Anything else is no reply.
 */
export function unwrapJsonp(body: string, callbackName: string): ApiEnvelope | null {
  const wrapper = new RegExp(`^\\s*${callbackName}\\(([\\s\\S]*)\\)\\s*;?\\s*$`);
  const match = wrapper.exec(body);
  return match?.[1] === undefined ? null : readEnvelope(match[1]);
}

/** Sends one request and settles it once: by its reply or by the time-out. */
function exchange(call: Exchange): void {
  let request: TransportRequest;
  try {
    const token = call.needsToken ? getUserToken() : "";
    if (token === null) return call.failure();
    request = call.build(token);
  } catch (error) {
    if (error instanceof InvalidPathValue) return call.failure();
    throw error;
  }
  let settled = false;
  const controller = new AbortController();
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    clearTimeout(timer);
    return true;
  };
  const timer = setTimeout(() => {
    if (!settle()) return;
    controller.abort();
    call.onTransportFailure();
  }, settings.defaults.ajaxTimeout);
  try {
    transport().send(request, controller.signal, (outcome) => {
      // A reply after the time-out is dropped: the failure handler has run.
      if (!settle()) return;
      const envelope =
        outcome.kind === "reply" && isOk(outcome.status) ? call.read(outcome.body) : null;
      if (envelope === null) call.onTransportFailure();
      else call.onEnvelope(envelope);
    });
  } catch {
    if (settle()) call.onTransportFailure();
  }
}

function pathOf(ownPath: OwnPath, token: string): string {
  return typeof ownPath === "string" ? ownPath : ownPath(token);
}

/** The payload inside `Data`, or `undefined` when `Data` is absent or not JSON. */
function payloadOf(envelope: ApiEnvelope): unknown {
  if (typeof envelope.Data !== "string") return undefined;
  try {
    return JSON.parse(envelope.Data) as unknown;
  } catch {
    return undefined;
  }
}

export interface JsonCall {
  method: "GET" | "POST";
  path: (token: string) => string;
  /** JSON post body, keys in the order they are to be sent. */
  body?: Record<string, unknown>;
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
  if (call.method === "POST") request.body = JSON.stringify(call.body ?? {});
  return request;
}

function handPayload<T>(
  call: JsonCall,
  envelope: ApiEnvelope,
  success: (payload: T) => void,
  failure: Failure,
): void {
  const payload = payloadOf(envelope);
  if (payload === undefined && call.payloadRead !== false) failure();
  else success((payload ?? null) as T);
}

/** A game or application call whose payload goes to the success handler. */
export function payloadCall<T>(
  call: JsonCall,
  kind: "payload" | "quiet" | "refusal",
  success: (payload: T) => void,
  failure: Failure,
): void {
  exchange({
    needsToken: true,
    build: (token) => jsonRequest(call, token),
    read: readEnvelope,
    onEnvelope(envelope) {
      if (envelope.Success === true) handPayload(call, envelope, success, failure);
      else if (kind === "refusal")
        showPopup(typeof envelope.Message === "string" ? envelope.Message : "");
      else failure();
    },
    onTransportFailure: kind === "quiet" ? () => undefined : failure,
    failure,
  });
}

/** A game or application call that only needs to know the server answered. */
export function acknowledgeCall(call: JsonCall, success: () => void, failure: Failure): void {
  exchange({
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
