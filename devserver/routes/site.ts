/*
 * Renders small HTML pages without scripts, chiefly the one where a player offers a location for
 * public games. The location routes resolve the token and id through ownLocation, then show
 * promotionPage; anything thrown on the way ends in refused. The form on that page posts back to
 * the promotion route, which updates the row and shows the page again. All output passes through
 * page, which sets the headers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";
import { Refusal } from "../http/envelope";
import { param, reportInternal } from "../http/handlers";
import { parseId } from "../http/values";
import { playerForToken } from "../rules/accounts";
import { ownRow } from "../rules/material";
import type { LocationRow } from "../rules/records";

/**
 * Replaces each character once, in one pass, so "a<b" becomes "a&#60;b" and the new "&" is not
 * escaped again. Covering both quotes makes the result fit for attribute values too.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{font-family:Georgia,serif;max-width:40em;margin:2em auto;padding:0 1em;background:#f4efe4;color:#222}
h1{font-size:1.6em;border-bottom:2px solid #8b1a1a}a{color:#8b1a1a}button{font-size:1em;padding:.5em 1em}
.note{background:#fff;border:1px solid #ccc;padding:1em}`;

/**
 * The title is escaped here but the body is inserted as HTML, so callers must escape any text they
 * put into it. The content policy allows inline styles, pictures from this origin and forms
 * posting to it; a script added to a page would not run.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("Cache-Control", "no-store")
    .header(
      "Content-Security-Policy",
      "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'",
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escape(title)} · Gravenwick</title><style>${STYLE}</style></head><body><h1>${escape(title)}</h1>${body}</body></html>`,
    );
}

/** The player's own location named by a site address, or a refusal. */
function ownLocation(
  ctx: ServerContext,
  token: unknown,
  id: unknown,
): { player: number; location: LocationRow } {
  const player = playerForToken(ctx, token);
  // The player found from the token goes into the lookup along with the id, which is what ties the
  // row to its owner.
  const location = ownRow<LocationRow>(ctx, "locations", player, parseId(id, "location"));
  return { player, location };
}

function refused(reply: FastifyReply, error: unknown): FastifyReply {
  // A Refusal carries a message meant for the player and gives 403. Other errors are reported on
  // the server and answered with a fixed text and 500, so their details stay out of the page.
  if (error instanceof Refusal) {
    return page(reply, "Not available", `<p class="note">${escape(error.message)}</p>`, 403);
  }
  reportInternal(error);
  return page(
    reply,
    "Not available",
    `<p class="note">Something went wrong.  Please try again later.</p>`,
    500,
  );
}

/**
 * The intro is inserted without escaping, so it must be fixed markup and never text from a
 * request.
 */
function promotionPage(
  reply: FastifyReply,
  token: string,
  location: LocationRow,
  intro: string,
): FastifyReply {
  // Must match the POST route below. Encoding the token keeps a "/" or "?" in it from changing the
  // path.
  const action = `/site/registered/${encodeURIComponent(token)}/location/${location.Id}/promotion`;
  // The form sends the opposite of the current state: a promoted location posts "0", another posts
  // "1".
  const promoted = location.IsPromoted === 1;
  // An AssetId of 12 gives "/assets/locations/12.jpg"; null leaves the picture out.
  const picture =
    location.AssetId === null
      ? ""
      : `<p><img src="/assets/locations/${location.AssetId}.jpg" alt="" width="320"></p>`;
  // The name goes unescaped into the title, because page escapes it, but is escaped in the body.
  // Escaping it in both places would show the codes to the reader. An empty name falls back to
  // "your location".
  return page(
    reply,
    `Promote ${location.Name || "your location"}`,
    `${intro}${picture}<div class="note"><p><b>${escape(location.Name)}</b><br>${escape(
      location.LocationText,
    )}</p><p>Position: ${location.Latitude.toFixed(5)}, ${location.Longitude.toFixed(5)}</p>` +
      `<p>${promoted ? "This location is offered for public games." : "This location is not promoted yet."}</p>` +
      `<form method="post" action="${escape(action)}"><input type="hidden" name="promote" value="${promoted ? "0" : "1"}">` +
      `<button type="submit">${promoted ? "Stop promoting this location" : "Promote this location in public games"}</button></form></div>`,
  );
}

const HELP = `<p>Gravenwick is a murder mystery played in real places.  Study the suspects, crime scenes and weapons
of a case, travel to a crime scene and make your accusation there.  A wrong accusation clears one of the three for you;
the first detective to name the right crime scene, suspect and weapon solves the case for everybody.</p>
<p>You may make one accusation per crime scene per hour.  A second chance code lets you try again sooner.</p>
<p>Start your own private games from your own locations, suspects and weapons under <i>Start a Game</i>.</p>`;

/** The web site pages the app opens in the system browser. */
export function siteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify itself parses only JSON and plain text, and would answer the promotion form with 415.
  // Here "promote=1" becomes { promote: "1" }; of a repeated key the last value wins.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string", bodyLimit: 4096 },
    (_r, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );
  app.get("/site/", (_request, reply) =>
    page(reply, "Gravenwick", `<p><a href="/site/help">How to play</a></p>`),
  );
  app.get("/site/help", (_request, reply) => page(reply, "How to play", HELP));
  app.get("/site/share", (request, reply) =>
    page(
      reply,
      "Join me in Gravenwick",
      `<p>A case is waiting to be solved in the streets of your city.  Open <a href="/">Gravenwick</a> and report for duty.</p>`,
    ),
  );
  app.get("/site/registered/:token/location/:id", (request, reply) => {
    try {
      const token = param(request, "token") ?? "";
      const { location } = ownLocation(ctx, token, param(request, "id"));
      return promotionPage(reply, token, location, "");
    } catch (error) {
      return refused(reply, error);
    }
  });
  app.post("/site/registered/:token/location/:id/promotion", (request: FastifyRequest, reply) => {
    try {
      const token = param(request, "token") ?? "";
      // This lookup has to come before the update, whose WHERE clause names only the Id and does
      // not check the owner.
      const { location } = ownLocation(ctx, token, param(request, "id"));
      // Only the exact text "1" promotes; a missing body or field counts as stopping. Promoting
      // also sets IsPrivate to 0, while stopping leaves IsPrivate as it is, so a location that was
      // private before does not become private again.
      const promote = (request.body as Record<string, unknown> | undefined)?.promote === "1";
      // A promoted location is shared with everybody.
      ctx.db
        .prepare(
          "UPDATE locations SET IsPromoted = ?, IsPrivate = CASE WHEN ? = 1 THEN 0 ELSE IsPrivate END WHERE Id = ?",
        )
        .run(promote ? 1 : 0, promote ? 1 : 0, location.Id);
      // Read again because the earlier row still holds the old flag, which would put the wrong
      // text and button on the page.
      const updated = ownLocation(ctx, token, String(location.Id)).location;
      // The page is the direct answer to the POST. Sending the form twice does no harm, since it
      // sets a state instead of toggling it.
      return promotionPage(reply, token, updated, `<p>Your change has been saved.</p>`);
    } catch (error) {
      return refused(reply, error);
    }
  });
  // Builds a handler for either landing page; the flag changes only the intro. These addresses
  // carry the token as "t" and the location as "id" in the query instead of in the path.
  const landing = (withPicture: boolean) => (request: FastifyRequest, reply: FastifyReply) => {
    try {
      const query = request.query as Record<string, unknown>;
      // A repeated "t" arrives as an array and is treated like a missing one.
      const token = typeof query.t === "string" ? query.t : "";
      const { location } = ownLocation(ctx, token, query.id);
      const intro = withPicture
        ? "<p>Thank you for the new picture of your location.</p>"
        : "<p>Put your location forward as a crime scene of public games.</p>";
      return promotionPage(reply, token, location, intro);
    } catch (error) {
      return refused(reply, error);
    }
  };
  app.get("/site/landing/promote-location", landing(true));
  app.get("/site/landing/promotelocation.html", landing(false));
}
