/** Validation and text preparation for display. */

/**
 * Local part of word characters and hyphens in dot-joined runs; "@"; any number
 * of dot-ended labels; a last label of at most 67 characters starting with a
 * word character; a top-level part of 2–6 letters with an optional ".xx".
 */
const EMAIL = /^[\w-]+(?:\.[\w-]+)*@(?:[\w-]+\.)*\w[\w-]{0,66}\.[a-z]{2,6}(?:\.[a-z]{2})?$/i;

/** True when the whole text is an e-mail address by the registration rule. */
export function isEmailValid(text: string): boolean {
  return EMAIL.test(text);
}

/** True when the text is empty or holds only white space. */
export function isEmpty(text: string | null | undefined): boolean {
  return (text ?? "").trim() === "";
}

/**
 * True when the text, read as a markup fragment, has an element among its
 * top-level nodes. The fragment is parsed inert (a template's content): nothing
 * in it loads or runs.
 */
export function isHtml(text: string | null | undefined): boolean {
  if (!text) return false;
  const template = document.createElement("template");
  template.innerHTML = text;
  return Array.from(template.content.childNodes).some(
    (node) => node.nodeType === Node.ELEMENT_NODE,
  );
}

/**
 * Markup for display: markup comes back unchanged, a blank text as "", any
 * other text as paragraphs, one per line (CR LF, CR or LF each one break).
 */
export function htmlFormat(text: string | null | undefined): string {
  const value = text ?? "";
  if (isEmpty(value)) return "";
  if (isHtml(value)) return value;
  return `<p>${value.split(/\r\n|\r|\n/).join("</p><p>")}</p>`;
}
