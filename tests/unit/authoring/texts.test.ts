/*
 * Pins the exact wording of the authoring templates, including the double blanks between
 * sentences. Each case fills one template with just enough view data to bring out a message, and
 * the text of one element is compared without any trimming or collapsing, so a reflowed template
 * line fails here.
 */
import { describe, expect, it } from "vitest";
import type { TemplateName } from "../../../src/ui/shell/template-names";
import { templateNamed } from "../../../src/ui/shell/templates";

/** The exact text of the first element matching `selector` in the filled template. */
function textIn(template: TemplateName, viewData: object, selector: string): string {
  // The host is never attached to the page; parsing the markup is enough to decode entities and to
  // find the element. A selector without a match yields an empty text, so the case fails on the
  // comparison instead of throwing.
  const host = document.createElement("div");
  host.innerHTML = templateNamed(template)(viewData);
  return host.querySelector(selector)?.textContent ?? "";
}

describe("authoring screen texts, blanks included", () => {
  // Each case holds its name, the template, the view data, the selector and the expected text.
  // Flags and lists left out of the view data count as absent: HasLocations alone, for example,
  // gives the form with its message for missing suspects.
  const cases: Array<[string, TemplateName, object, string, string]> = [
    [
      "no locations to choose",
      "template-startprivategame",
      { HasLocations: false },
      ".authoring-empty",
      "You currently do not have any locations.  You must define locations to use within your game.",
    ],
    [
      "no own suspects to choose",
      "template-startprivategame",
      { HasLocations: true },
      ".newgame-suspect-row",
      "You currently do not have any custom suspects created.",
    ],
    [
      "the row to the own weapons",
      "template-startprivategame",
      {},
      "[data-action=displayPanel_MyWeapons]",
      "Add or delete a custom weapon...",
    ],
    [
      "an empty suspect list",
      "template-mysuspects",
      { HasSuspects: false },
      ".authoring-empty",
      "When creating a private game, you can choose to use our suspects - or to create your own.  Turn your friends and family into suspects within your game here!  Currently no custom suspects have been defined.  Click Add New above to create your first suspect!",
    ],
    [
      "an empty weapon list",
      "template-myweapons",
      { HasWeapons: false },
      ".authoring-empty",
      "When creating a private game, you can choose to use our weapons - or to create your own.  Currently no custom weapons have been defined.  Click Add New above to create your first weapon!",
    ],
    [
      "the nearby locations",
      "template-mylocationadd",
      { Locations: [] },
      ".authoring-message",
      "Wait! We just detected that you are near a location that has already been created by another player.  You can choose to use one of these locations within your own game, or add a new location of your own.",
    ],
  ];
  for (const [name, template, viewData, selector, expected] of cases) {
    it(`${name}`, () => {
      expect(textIn(template, viewData, selector)).toBe(expected);
    });
  }
});
