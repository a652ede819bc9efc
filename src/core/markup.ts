/**
 * The one sanitizer for markup that may come from the server or from other
 * players: inline formatting and safe links survive, everything else (scripts,
 * event attributes, styles, frames, other address schemes) is dropped.
 */
import DOMPurify from "dompurify";

const ALLOWED_TAGS = ["b", "strong", "i", "em", "u", "s", "br", "p", "span", "a"];
const ALLOWED_ATTR = ["href", "title"];
const SAFE_ADDRESS = /^(?:https?:|mailto:)/i;

/**
 * The markup sanitized last and its result: a long screen renders its
 * template once per part, each time with the same description.
 */
let last = { markup: "", safe: "" };

/** The markup reduced to the allow-list; safe to insert as HTML. */
export function sanitizeMarkup(markup: string): string {
  // Without "<" no element can form: the text is safe as it is.
  if (!markup.includes("<")) return markup;
  if (markup !== last.markup) last = { markup, safe: purify(markup) };
  return last.safe;
}

function purify(markup: string): string {
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    // data-* would otherwise pass: a data-action attribute in a server text
    // would become a live button for the delegated action handler.
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
