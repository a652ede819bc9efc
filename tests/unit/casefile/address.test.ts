/*
 * Checks the HTML address block built from a location's optional parts, comparing the whole string
 * for each row of a table.
 */
import { describe, expect, it } from "vitest";
import type { Location } from "../../../src/core/records";
import { buildLocationDisplay } from "../../../src/ui/casefile/address";

/**
 * Supplies the fields every case needs; the name never shows in the expected markup.
 */
function at(parts: Partial<Location>): Location {
  return { Id: 1, Name: "Old Mill", ...parts };
}

describe("crime scene address block", () => {
  // Absent, null, empty and blank parts are all skipped, and with no part left the result is an
  // empty string, not an empty paragraph. Each line ends in a break, the last one too. A city
  // alone keeps the comma and both spaces meant for state and zip: "Gravenwick,  ".
  const cases: Array<[string, Partial<Location>, string]> = [
    ["every part empty", { StreetAddress1: "", StreetAddress2: null, City: "  " }, ""],
    ["no parts at all", {}, ""],
    [
      "only a city",
      { City: "Gravenwick", StateAbbr: "GW", Zipcode: "01234" },
      "<p>Gravenwick, GW 01234<br></p>",
    ],
    [
      "a city without state or zip",
      { City: "Gravenwick", StateAbbr: null },
      "<p>Gravenwick,  <br></p>",
    ],
    [
      "every part",
      {
        StreetAddress1: "1 Mill Lane",
        StreetAddress2: "Unit 2",
        City: "Gravenwick",
        StateAbbr: "GW",
        Zipcode: "01234",
        PublicPhone: "555-0100",
      },
      "<p>1 Mill Lane<br>Unit 2<br>Gravenwick, GW 01234<br>555-0100<br></p>",
    ],
    [
      "blank second line skipped",
      { StreetAddress1: "1 Mill Lane", StreetAddress2: " \t", PublicPhone: "555-0100" },
      "<p>1 Mill Lane<br>555-0100<br></p>",
    ],
    [
      "markup in a part stays text",
      { StreetAddress1: "<img src=x>Mill & Sons" },
      "<p>&lt;img src=x&gt;Mill &amp; Sons<br></p>",
    ],
  ];
  for (const [name, parts, expected] of cases) {
    it(`${name}`, () => {
      expect(buildLocationDisplay(at(parts))).toBe(expected);
    });
  }
});
