/*
 * Checks the email test and the helpers that turn plain text into HTML, each as a table of inputs
 * and expected results. `htmlFormat` depends on the same distinctions as the other two: blank text
 * gives nothing, text with tags is kept, and other text is split into paragraphs.
 */
import { describe, expect, it } from "vitest";
import { htmlFormat, isEmailValid, isEmpty, isHtml } from "../../../src/core/text";

describe("isEmailValid", () => {
  const label = (length: number) => "a".repeat(length);
  // The ending passes with 2, 3 or 6 letters and fails with 1 or 7. The label before it passes
  // with 67 letters and fails with 68, also behind a subdomain. Surrounding white space is
  // refused, not trimmed.
  const table: Array<[string, boolean]> = [
    ["ann.lee@example.com", true],
    ["ANN-LEE_1@Mail.Example.COM", true],
    ["ann@example.co.uk", true],
    ["ann@example.museum", true],
    ["ann@example.c", false],
    ["ann@example.toolong", false],
    ["ann+tag@example.com", false],
    ["ann..lee@example.com", false],
    [".ann@example.com", false],
    ["ann.@example.com", false],
    ["ann@localhost", false],
    ["ann lee@example.com", false],
    ["ann@exa mple.com", false],
    ["ann@@example.com", false],
    ["ann@example.com.", false],
    ["ann@-example.com", false],
    ["ann@example.co.u", false],
    [" ann@example.com", false],
    ["ann@example.com\n", false],
    [`ann@${label(67)}.com`, true],
    [`ann@${label(68)}.com`, false],
    [`ann@sub.${label(67)}.com`, true],
  ];
  for (const [text, valid] of table) {
    // Long addresses are shortened in the test title, and the JSON form makes spaces and line
    // breaks visible.
    it(`${JSON.stringify(text.length > 40 ? `${text.slice(0, 12)}…(${text.length})` : text)} → ${valid}`, () => {
      expect(isEmailValid(text)).toBe(valid);
    });
  }
});

describe("text preparation", () => {
  const blanks = ["", "   ", "\n\t "];
  it("isEmpty is true for empty and white-space texts only", () => {
    for (const blank of blanks) expect(isEmpty(blank)).toBe(true);
    expect(isEmpty(" a ")).toBe(false);
  });

  // Only a tag counts as markup; entities, comments and bare angle signs do not. A single unclosed
  // tag is enough.
  const markup: Array<[string, boolean]> = [
    ["plain text", false],
    ["Tom &amp; Jerry", false],
    ["<!-- a comment -->", false],
    ["5 < 6 and 7 > 3", false],
    ["<p>para</p>", true],
    ["text then <br> a tag", true],
    ["<img src=x onerror=alert(1)>", true],
  ];
  for (const [text, expected] of markup) {
    it(`isHtml(${JSON.stringify(text)}) → ${expected}`, () => expect(isHtml(text)).toBe(expected));
  }

  // "\r\n" counts as one break and a lone "\r" as another. An empty line gives an empty paragraph,
  // while text with tags keeps its line breaks unchanged.
  const formats: Array<[string, string]> = [
    ["one\ntwo", "<p>one</p><p>two</p>"],
    ["one\r\ntwo\rthree", "<p>one</p><p>two</p><p>three</p>"],
    ["one\n\ntwo", "<p>one</p><p></p><p>two</p>"],
    ["<b>bold</b>\nline", "<b>bold</b>\nline"],
    ["  \n ", ""],
    ["single", "<p>single</p>"],
  ];
  for (const [text, html] of formats) {
    it(`htmlFormat(${JSON.stringify(text)})`, () => expect(htmlFormat(text)).toBe(html));
  }
});
