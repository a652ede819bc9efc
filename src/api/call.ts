/**
 * What one entry of the call table (calls.ts) declares, and the two forms of
 * operation derived from it: the app's own, which takes an option record and
 * tells its failure handler why the call failed, and the positional one of
 * the `mobileApp.api` namespace, whose arguments come in the entry's `args`
 * order and whose failure handler is called without arguments.
 */
import type { ApiEnvelope } from "../core/records";
import { settings } from "../core/settings";
import { payloadOf } from "./envelope";
import {
  acknowledgeCall,
  envelopeCall,
  payloadCall,
  type Failure,
  type JsonCall,
  type PayloadKind,
} from "./frame";
import { checked, kept, type Reader } from "../core/record-reader";
import { writeId } from "./values";

/** The call groups of the server interface. */
export type Group = "authentication" | "game" | "application";

interface Declared<O> {
  /** The option names in the order the positional form takes them. */
  args: ReadonlyArray<keyof O & string>;
  /** The call's own path after "api/{token}/" (after "api/" for a call without token). */
  path: (options: O) => string;
  /** Register and sign-in are sent without the token. */
  token?: false;
}

/**
 * A JSON query or post whose payload goes to the success handler, read by
 * `reader`; `reader` null: the payload is not read and success has no value.
 */
export interface PayloadEntry<O, T> extends Declared<O> {
  kind: PayloadKind;
  method: "GET" | "POST";
  /** A post's body, keys in the order they are to be sent. */
  body?: (options: O) => Record<string, unknown>;
  reader: Reader<T> | null;
}

/** A JSON query that only needs to know the server answered. */
export interface AcknowledgeEntry<O> extends Declared<O> {
  kind: "acknowledge";
  method: "GET";
}

/**
 * A JSONP GET whose whole envelope goes to the success handler; with a
 * `reader`, the `Data` of a successful envelope read by it goes along.
 */
export interface EnvelopeEntry<O, R> extends Declared<O> {
  kind: "envelope";
  method: "JSONP";
  /** Query parameters in order, before `callback`. */
  query: (options: O) => ReadonlyArray<readonly [string, string]>;
  reader?: Reader<R>;
}

/** Any entry, whatever its options and payload. */
export type CallEntry =
  // `never` options: an entry for any options fits (its path takes a narrower type).
  PayloadEntry<never, unknown> | AcknowledgeEntry<never> | EnvelopeEntry<never, unknown>;

export type Table = { readonly [G in Group]: Readonly<Record<string, CallEntry>> };

type ParamOf<F> = F extends (options: infer O) => unknown ? O : unknown;

/** The options of an entry: what its path, body and query take. */
type OptionsOf<E> = E extends { path: infer P }
  ? ParamOf<P> &
      (E extends { body: infer B } ? ParamOf<B> : unknown) &
      (E extends { query: infer Q } ? ParamOf<Q> : unknown)
  : never;

/** The success handler an entry's kind and reader give. */
export type SuccessOf<E> = E extends { kind: "acknowledge" }
  ? () => void
  : E extends { kind: "envelope"; reader: Reader<infer R> }
    ? (envelope: ApiEnvelope, result: R | null) => void
    : E extends { kind: "envelope" }
      ? (envelope: ApiEnvelope) => void
      : E extends { reader: Reader<infer T> }
        ? (payload: T) => void
        : () => void;

/** The app's form: `(options, success, failure)`, or `(success, failure)` for a call without options. */
export type OptionCall<E> = [keyof OptionsOf<E>] extends [never]
  ? (success: SuccessOf<E>, failure: Failure) => void
  : (options: OptionsOf<E>, success: SuccessOf<E>, failure: Failure) => void;

type ValuesOf<E> = E extends { args: infer A extends ReadonlyArray<keyof OptionsOf<E>> }
  ? { -readonly [I in keyof A]: OptionsOf<E>[A[I]] }
  : [];

/** The `mobileApp.api` form: the options as arguments in `args` order, then the two handlers. */
export type PositionalCall<E> = (
  ...args: [...ValuesOf<E>, success: SuccessOf<E>, failure: () => void]
) => void;

export type OptionCalls<T extends Table> = {
  readonly [G in keyof T]: { readonly [N in keyof T[G]]: OptionCall<T[G][N]> };
};

export type PositionalCalls<T extends Table> = {
  readonly [G in keyof T]: { readonly [N in keyof T[G]]: PositionalCall<T[G][N]> };
};

// Inside the runner the options and handlers are no longer typed per entry:
// the derived types above are what callers see.
type AnyOptions = Record<string, unknown>;
type AnySuccess = (...values: never[]) => void;
type Loose = Declared<AnyOptions> & {
  kind: CallEntry["kind"];
  method: CallEntry["method"];
  body?: (options: AnyOptions) => Record<string, unknown>;
  query?: (options: AnyOptions) => ReadonlyArray<readonly [string, string]>;
  reader?: Reader<unknown> | null;
};

/** The own path with its prefix: "api/", the token when the call needs it, the group's segment. */
function ownPath(group: Group, entry: Loose, options: AnyOptions): (token: string) => string {
  const segment = group === "application" ? `app/${writeId(settings.ApplicationId)}/` : "";
  return (token) =>
    `api/${entry.token === false ? "" : `${token}/`}${segment}${entry.path(options)}`;
}

function jsonCall(name: string, group: Group, entry: Loose, options: AnyOptions): JsonCall {
  const call: JsonCall = {
    name,
    method: entry.method === "POST" ? "POST" : "GET",
    path: ownPath(group, entry, options),
    payloadRead: entry.reader !== null,
  };
  if (entry.body) {
    const body = entry.body;
    call.body = () => body(options);
  }
  return call;
}

/**
 * The envelope handler of a JSONP call with a reader (sign-in, registration):
 * the envelope goes on with its `Data` read when `Success` is true (null
 * otherwise); a successful envelope whose `Data` does not fit is a failure.
 */
function withResult(
  reader: Reader<unknown>,
  success: (envelope: ApiEnvelope, result: unknown) => void,
  failure: Failure,
): (envelope: ApiEnvelope) => void {
  return (envelope) => {
    if (envelope.Success !== true) return success(envelope, null);
    const read = checked(
      reader,
      (result) => success(envelope, result),
      () => failure("unreadable"),
    );
    read(payloadOf(envelope));
  };
}

/** Sends the call of one entry with its options. */
function send(
  group: Group,
  name: string,
  entry: Loose,
  options: AnyOptions,
  success: AnySuccess,
  failure: Failure,
): void {
  const fullName = `${group}.${name}`;
  // The handler's type follows from the entry's kind (SuccessOf).
  const handler = success as (...values: unknown[]) => void;
  if (entry.kind === "envelope") {
    const path = ownPath(group, entry, options);
    const call = {
      name: fullName,
      path: entry.token === false ? path("") : path,
      query: entry.query?.(options) ?? [],
    };
    const reader = entry.reader;
    const onEnvelope = reader ? withResult(reader, handler, failure) : handler;
    return envelopeCall(call, onEnvelope, failure);
  }
  const call = jsonCall(fullName, group, entry, options);
  if (entry.kind === "acknowledge") return acknowledgeCall(call, () => handler(), failure);
  const reader = entry.reader ?? kept;
  const onPayload = entry.reader ? handler : () => handler();
  payloadCall(call, entry.kind, reader, onPayload, failure);
}

function mapTable<T extends Table, F>(
  table: T,
  derive: (group: Group, name: string, entry: Loose) => F,
): Record<Group, Record<string, F>> {
  const groups = Object.entries(table) as Array<[Group, Record<string, CallEntry>]>;
  return Object.fromEntries(
    groups.map(([group, entries]) => [
      group,
      Object.fromEntries(
        Object.entries(entries).map(([name, entry]) => [
          name,
          derive(group, name, entry as unknown as Loose),
        ]),
      ),
    ]),
  ) as Record<Group, Record<string, F>>;
}

/** The app's operations: option records, and the failure's reason for the failure handler. */
export function optionCalls<T extends Table>(table: T): OptionCalls<T> {
  return mapTable(table, (group, name, entry) => (...values: unknown[]) => {
    const withOptions = entry.args.length > 0;
    const options = (withOptions ? values[0] : {}) as AnyOptions;
    const [success, failure] = values.slice(withOptions ? 1 : 0) as [AnySuccess, Failure];
    send(group, name, entry, options, success, failure);
  }) as unknown as OptionCalls<T>;
}

/** The `mobileApp.api` operations: arguments in order, a failure handler without arguments. */
export function positionalCalls<T extends Table>(table: T): PositionalCalls<T> {
  return mapTable(table, (group, name, entry) => {
    const operation = (...values: unknown[]): void => {
      const options = Object.fromEntries(entry.args.map((arg, index) => [arg, values[index]]));
      const [success, failure] = values.slice(entry.args.length) as [AnySuccess, () => void];
      send(group, name, entry, options, success, () => failure());
    };
    // Its arity, as a function written with these parameters would have.
    return Object.defineProperty(operation, "length", { value: entry.args.length + 2 });
  }) as unknown as PositionalCalls<T>;
}
