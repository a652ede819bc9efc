/**
 * Template names and view data are checked by the type checker (`npm test`
 * runs `tsc` first): each `@ts-expect-error` below fails the check once the
 * call it marks stops being an error.
 */
import { describe, expect, it } from "vitest";
import type { TemplateName } from "../../../src/ui/shell/template-names";
import type { TemplateViews } from "../../../src/ui/shell/template-views";
import { lookUpTemplate } from "../../../src/ui/shell/templates";
import { buildMyGamesViewData } from "../../../src/ui/lobby/my-games-view";
import { installFakePlatform } from "../../fakes/platform";

/** True only when the two types are the same. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

describe("typed templates", () => {
  it("every template the build knows has its view data declared, and only those", () => {
    const viewsCoverTemplates: Same<keyof TemplateViews, TemplateName> = true;
    expect(viewsCoverTemplates).toBe(true);
  });

  it("a template name the build does not know fails the check, and throws", () => {
    // @ts-expect-error no such template
    expect(() => lookUpTemplate("template-nosuch")).toThrow("unknown template");
  });

  it("view data of another template, or a field of the wrong type, fails the check", () => {
    installFakePlatform();
    const myGames = buildMyGamesViewData([]);
    const locations = lookUpTemplate("template-mylocations");
    // @ts-expect-error the player's games are not the own locations' view data
    const wrongScreen = locations(myGames);
    const list = { Locations: [], LinkedLocations: [], HasLocations: false };
    // @ts-expect-error ShowBack is a flag
    const wrongField = locations({ ...list, HasLinkedLocations: false, ShowBack: "yes" });
    expect(lookUpTemplate("template-mygames")(myGames)).toContain("mygames");
    expect([wrongScreen, wrongField].every((markup) => typeof markup === "string")).toBe(true);
  });
});
