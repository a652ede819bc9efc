/**
 * The screens' declarations and what is derived from them agree with the
 * templates, the page and the `mobileAppUi` namespace.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { mobileAppUi } from "../../../src/ui";
import { actionTable } from "../../../src/ui/actions";
import { declaredOperations } from "../../../src/ui/shell/declared-tables";
import { screenButton } from "../../../src/ui/shell/screen-button";
import { navScreensOf } from "../../../src/ui/nav-entries";
import { SCREEN_DECLARATIONS } from "../../../src/ui/screens";
import { STAGE_POSITIONS } from "../../../src/ui/shell/stage-positions";
import { footerTabsOf } from "../../../src/ui/wiring";

const root = join(import.meta.dirname, "../../..");
/**
 * A file "x.hbs" becomes "template-x", the form the declarations use. Sorting makes the later
 * comparison independent of folder order.
 */
const templates = readdirSync(join(root, "www/templates"))
  .filter((file) => file.endsWith(".hbs"))
  .map((file) => `template-${file.replace(/\.hbs$/, "")}`)
  .sort();
const page = readFileSync(join(root, "www/index.html"), "utf8");
/** Entries of the panel that open no screen: sign-out asks, the others hand off or show a message. */
const NO_SCREEN = ["nav-signout", "nav-support", "nav-help", "nav-adprivacy"];

describe("screen declarations", () => {
  it("declare every template once, each under the namespace name of the operation they open", () => {
    // Both lists keep their duplicates, so a template declared twice fails just as one left out
    // does.
    expect(SCREEN_DECLARATIONS.map((screen) => screen.template).sort()).toEqual(templates);
    const namespace = mobileAppUi as unknown as Record<string, unknown>;
    for (const screen of SCREEN_DECLARATIONS) {
      // Compares by identity: the namespace must expose the very function the declaration opens,
      // not a wrapper around it.
      expect(namespace[screen.name], screen.name).toBe(screen.open);
      // A position missing from the table reads as undefined and fails the comparison.
      expect(STAGE_POSITIONS[screen.position]).toBeGreaterThanOrEqual(0);
    }
  });

  it("give every navigation entry of the page that opens a screen, and no other", () => {
    const onPage = [...page.matchAll(/id="(nav-[a-z]+)"/g)].map((match) => match[1]);
    const declared = SCREEN_DECLARATIONS.flatMap((screen) => screen.navEntry ?? []);
    // Ids are de-duplicated on the page's side only, so an entry that two screens declare still
    // fails.
    expect([...declared, ...NO_SCREEN].sort()).toEqual([...new Set(onPage)].sort());
    // Sign-out has a place in this table although it opens no screen; the other entries of
    // NO_SCREEN must stay out of it.
    expect(Object.keys(navScreensOf(SCREEN_DECLARATIONS)).sort()).toEqual(
      [...declared, "nav-signout"].sort(),
    );
  });

  it("give the action of every template button, and no action no template names", () => {
    const named = templates.flatMap((template) => {
      const file = join(root, "www/templates", `${template.replace(/^template-/, "")}.hbs`);
      return [...readFileSync(file, "utf8").matchAll(/data-action="([A-Za-z_]+)"/g)].map(
        (match) => match[1]!,
      );
    });
    // Compared in both directions: a button without an action fails, and so does an action no
    // button uses.
    expect(Object.keys(actionTable).sort()).toEqual([...new Set(named)].sort());
    const tapped: string[] = SCREEN_DECLARATIONS.filter((screen) => screen.tap).map(
      (screen) => screen.name,
    );
    const screenNames = new Set<string>(SCREEN_DECLARATIONS.map((screen) => screen.name));
    // A template button may name a screen only if that screen's declaration sets tap.
    expect(named.filter((name) => screenNames.has(name) && !tapped.includes(name))).toEqual([]);
  });

  it("a lost navigation entry or footer tab, or a name declared twice, fails at the start", () => {
    // Drops one screen from the real declarations, so each error below comes from that single gap,
    // and its text must name the lost entry or tab.
    const without = (name: string) => SCREEN_DECLARATIONS.filter((screen) => screen.name !== name);
    expect(() => navScreensOf(without("displayPanel_MyGames"))).toThrow("nav-mygames");
    expect(() => footerTabsOf(without("displayPanel_Accuse"))).toThrow("accuse");
    const first = SCREEN_DECLARATIONS[0]!;
    expect(() => declaredOperations([...SCREEN_DECLARATIONS, first])).toThrow(first.name);
  });

  it("type a button's arguments as its operation's, and the namespace's operations as declared", () => {
    // The real checks here happen in the type checker. Each expect-error directive must stay
    // directly above its call, and it becomes an error itself once the call compiles. The local
    // function hides the path helper of the same name within this test.
    const join = (gameId: number, hasPassword: boolean): void => void [gameId, hasPassword];
    // @ts-expect-error the arguments read from the button lack the password flag
    screenButton({ action: "join", operation: join, args: () => [4] });
    // @ts-expect-error an operation that takes arguments reads them from the button
    screenButton({ action: "join", operation: join });
    // The annotation is the test: the type check fails if the namespace's operation loses its
    // declared parameters. The expectation after it only confirms that a function exists at run
    // time.
    const declared: typeof join = mobileAppUi.displayPanel_GameInfo_Join;
    expect(typeof declared).toBe("function");
  });
});
