/*
 * Checks that a long screen rendered in parts ends up with the same markup as its template
 * rendered whole. `splitScreen` divides the view data into a first part and later ones; the first
 * goes through the full template, and `RowPlacer` adds the rows of the others to it. Every screen
 * is run with every split size, and a last test looks at the divided data itself.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../../src/core/records";
import { gridScreen } from "../../../src/ui/casefile/grid";
import { GAMEINFO_SCREEN } from "../../../src/ui/lobby/game-info-rows";
import {
  addGameDisplayValues,
  buildLoadedGameInfoViewData,
  buildViewedGameInfoViewData,
} from "../../../src/ui/lobby/game-info-view";
import { RowPlacer, rowsOfPart, splitScreen, type LongScreen } from "../../../src/ui/shell/parts";
import { lookUpTemplate } from "../../../src/ui/shell/templates";

/**
 * Consecutive ids: `ids(3, 100)` gives 100, 101, 102.
 */
const ids = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i);

function game(locations: number, suspects: number, weapons: number): Game {
  // Every third id counts as eliminated (102, 201, 300), so long lists hold rows in both states.
  // The lists start at 100, 200 and 300, which makes a row put into the wrong list show up by its
  // id.
  const item = (Id: number) => ({ Id, Name: `N${Id}`, AssetId: Id, IsEliminated: Id % 3 === 0 });
  return {
    Id: 7,
    StatusId: 1,
    IsUserActive: false,
    Market: { Id: 1, MarketName: "Harbour", AssetId: 1 },
    PrizeText: "A prize",
    locationList: ids(locations, 100).map(item),
    actorList: ids(suspects, 200).map(item),
    weaponList: ids(weapons, 300).map(item),
  };
}

/** The markup as elements, whitespace between them dropped. */
function structure(markup: string): string {
  const host = document.createElement("div");
  host.innerHTML = markup;
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  const blank: Node[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node.textContent ?? "").trim()) blank.push(node);
  }
  // Removed after the walk, because a walker standing on a detached node finds no next node and
  // would stop early.
  for (const node of blank) node.parentNode?.removeChild(node);
  return host.innerHTML;
}

/** The screen as its first render plus every later part, placed as the stage places them. */
function assembled<V>(screen: LongScreen<V>, viewData: V, first: number, perPart: number): string {
  const parts = splitScreen(screen, viewData, first, perPart);
  const host = document.createElement("div");
  host.innerHTML = lookUpTemplate(screen.source)(parts.first as object);
  // Created once the first part is in the host, and kept for all later parts, which must be placed
  // in order.
  const placer = new RowPlacer(host);
  for (const part of parts.rest) placer.place(rowsOfPart(screen, part));
  return host.innerHTML;
}

const viewedInfo = (g: Game) => {
  const view = addGameDisplayValues(g);
  return buildViewedGameInfoViewData(
    view,
    { Game: view, WinnerId: 5, WinnerName: "Ada" },
    "mygames",
  );
};
const loadedInfo = (g: Game) => buildLoadedGameInfoViewData(addGameDisplayValues(g));

type Case = [name: string, check: (first: number, perPart: number) => void];

/**
 * The returned check hides the view data's type, so screens with different data fit into one
 * array.
 */
function caseOf<V>(name: string, screen: LongScreen<V>, viewData: V): Case {
  return [
    name,
    (first, perPart) => {
      const whole = lookUpTemplate(screen.source)(viewData as object);
      // Guards against an empty comparison: without rows, equal markup would say nothing about
      // placing them.
      expect(rowsOfPart(screen, viewData).length).toBeGreaterThan(0);
      expect(structure(assembled(screen, viewData, first, perPart))).toBe(structure(whole));
    },
  ];
}

const cases: Case[] = [
  caseOf("another game's information", GAMEINFO_SCREEN, viewedInfo(game(9, 7, 11))),
  caseOf("the loaded game's information", GAMEINFO_SCREEN, loadedInfo(game(9, 7, 11))),
  caseOf("game information without suspects", GAMEINFO_SCREEN, viewedInfo(game(14, 0, 6))),
  caseOf("game information with weapons only", GAMEINFO_SCREEN, viewedInfo(game(0, 0, 20))),
  caseOf("the suspects grid", gridScreen("template-suspects", "actorList"), game(0, 31, 0)),
  caseOf("the crime scenes grid", gridScreen("template-locations", "locationList"), game(31, 0, 0)),
  caseOf("the weapons grid", gridScreen("template-weapons", "weaponList"), game(0, 0, 31)),
];

// The first screenful ends inside a list, at a list's end, and at the very first row.
const splits: Array<[first: number, perPart: number]> = [
  [1, 1],
  [9, 4],
  [12, 5],
  [16, 100],
];

describe("a long screen in parts", () => {
  for (const [name, check] of cases) {
    // With 9, 7 and 11 rows, a first part of 12 takes all locations and 3 suspects, leaving 15
    // rows for three parts of 5. A first part of 9 or 16 ends exactly at a list's end.
    for (const [first, perPart] of splits) {
      it(`${name}: the first ${first} rows plus parts of ${perPart} make the whole template`, () =>
        check(first, perPart));
    }
  }

  it("splits the rows in list order, every part holding each list", () => {
    const screen = GAMEINFO_SCREEN;
    // Nine rows in all: the first 4 are three locations and one suspect, then 3 rows, then the
    // last 2. A list with no rows in a part is still there as an empty array, so the template can
    // read it.
    const parts = splitScreen(screen, viewedInfo(game(3, 2, 4)), 4, 3);
    const idsOf = (view: ReturnType<typeof viewedInfo>) =>
      screen.lists.map((list) =>
        (screen.listsOf(view)[list] as Array<{ Id: number }>).map((i) => i.Id),
      );
    expect(idsOf(parts.first)).toEqual([[100, 101, 102], [200], []]);
    expect(parts.rest.map(idsOf)).toEqual([
      [[], [201], [300, 301]],
      [[], [], [302, 303]],
    ]);
  });
});
