/*
 * Answers the register, sign-in and sign-out GET routes with an envelope, as a script call when
 * the query names a callback. Each route passes its work as a function to one reply helper, which
 * checks the callback name before running it and turns a thrown error into an envelope with a
 * matching status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ApiEnvelope } from "../../src/core/records";
import type { ServerContext } from "../context";
import { isCallbackName, jsonp, success } from "../http/envelope";
import { envelopeFor, param, statusFor } from "../http/handlers";
import { register, signIn, signOut, playerForToken } from "../rules/accounts";

type Query = Record<string, unknown>;

/**
 * Replies in JSONP form, `callback(envelope);`, when a callback is named; a
 * callback name other than letters, digits and "_" is refused. Without one the
 * envelope goes as plain JSON.
 */
async function replyJsonp(
  request: FastifyRequest,
  reply: FastifyReply,
  work: () => Promise<unknown>,
): Promise<string | ApiEnvelope> {
  reply.header("Cache-Control", "no-store");
  const callback = (request.query as Query).callback;
  // Checked before work() runs, so a refused name leaves no account created and no session
  // changed. The answer is plain JSON because there is no usable name to wrap it in.
  if (callback !== undefined && !isCallbackName(callback)) {
    reply.code(400).type("application/json; charset=utf-8");
    return { Success: false, Data: null, Message: "The callback name is not allowed." };
  }
  let envelope: ApiEnvelope;
  try {
    // Calling work() inside the try catches both a direct throw and a rejected promise.
    envelope = success(await work());
  } catch (error) {
    reply.code(statusFor(error));
    envelope = envelopeFor(error);
  }
  if (callback === undefined) return envelope;
  reply.type("application/javascript; charset=utf-8");
  return jsonp(callback, envelope);
}

/** register, signin and signout: JSONP GETs. */
export function authenticationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get("/authentication/register", (request, reply) =>
    replyJsonp(request, reply, () => {
      const q = request.query as Query;
      return register(ctx, {
        emailAddress: q.emailAddress,
        password: q.password,
        firstName: q.firstName,
        lastName: q.lastName,
        profileName: q.profileName,
      });
    }),
  );
  app.get("/authentication/signin", (request, reply) =>
    replyJsonp(request, reply, () => {
      const q = request.query as Query;
      return signIn(ctx, q.emailAddress, q.password);
    }),
  );
  app.get("/:token/signout", (request, reply) =>
    replyJsonp(request, reply, async () => {
      const token = param(request, "token") ?? "";
      // The result is dropped: the call matters for what it throws, which skips signOut and
      // becomes a failure envelope.
      playerForToken(ctx, token);
      signOut(ctx, token);
      return null;
    }),
  );
}
