/*
 * Checks the stores that keep the sign-in, the active game and the location warning in the phone's
 * key-value storage. Tests write through the store functions and then look either through the
 * matching readers or straight at the fake storage, which also lets them plant damaged records.
 * Storage starts anew before each test, while the `user` and `game` records are shared by the
 * whole file and must stay unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import * as stores from "../../../src/core/stores";
import type { Game, User } from "../../../src/core/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";

let phone: FakePlatform;
const user: User = { Id: 42, ProfileName: "ann" };
/**
 * `Extra` is a field the stores have no use for. Comparing a stored game with this record
 * therefore also shows that such fields survive.
 */
const game: Game = {
  Id: 12,
  locationList: [],
  actorList: [{ Id: 1, Name: "Knuckles", IsEliminated: false }],
  weaponList: [],
  Extra: { kept: true },
} as Game;

beforeEach(() => {
  phone = installFakePlatform();
});

/**
 * Sorted, so that the comparisons do not depend on the order in which the keys were written.
 */
const keys = () => [...phone.storage.keys()].sort();

describe("sign-in store", () => {
  it("saveUserToken writes the three keys; an empty token still counts as signed in", () => {
    stores.saveUserToken(user, "");
    expect(keys()).toEqual(["auth-date", "auth-token", "auth-user"]);
    // The token is "", which is falsy, so being signed in must rest on the token's presence and
    // not on its truth value.
    expect(stores.isUserAuthenticated()).toBe(true);
    expect(stores.getUserToken()).toBe("");
    expect(stores.getStoredUser()).toEqual(user);
  });

  it("destroyUserToken removes sign-in and game keys and keeps the location warning", () => {
    stores.saveUserToken(user, "t");
    stores.storeActiveGame(game);
    stores.setLocationWarning();
    stores.destroyUserToken();
    expect(keys()).toEqual(["game-locwarning"]);
    expect(stores.isUserAuthenticated()).toBe(false);
    // False means that the warning need not be shown: its flag outlived the sign-out.
    expect(stores.showLocationWarning()).toBe(false);
  });

  it("destroyUserToken without a token still removes a stored game", () => {
    stores.storeActiveGame(game);
    stores.destroyUserToken();
    expect(keys()).toEqual([]);
  });
});

describe("active game store", () => {
  it("stores id and record together, and every read is a fresh copy with unknown fields kept", () => {
    stores.storeActiveGame(game);
    // Storage holds text, so the numeric Id 12 comes back as "12".
    expect(phone.storage.get("game-id")).toBe("12");
    expect(stores.getActiveGameId()).toBe("12");
    expect(stores.isGameLoaded()).toBe(true);
    const first = stores.getActiveGame()!;
    // Changes a nested record and adds a top-level field on the first copy. If reads shared any of
    // these objects, the second read would no longer equal `game`.
    first.actorList![0]!.IsEliminated = true;
    (first as unknown as Record<string, unknown>).Source = "decorated";
    const second = stores.getActiveGame()!;
    expect(second).toEqual(game);
    expect(second).not.toBe(first);
  });

  it("updateActiveGame rewrites only the record", () => {
    stores.storeActiveGame(game);
    // The id key and the record are stored apart. An update with Id 99 leaves the key at "12", so
    // the two can differ after this call.
    stores.updateActiveGame({ ...game, Id: 99 });
    expect(stores.getActiveGameId()).toBe("12");
    expect(stores.getActiveGame()?.Id).toBe(99);
  });

  it("after destroyActiveGame both reads give null", () => {
    stores.storeActiveGame(game);
    expect(stores.destroyActiveGame()).toBe(true);
    expect(stores.getActiveGame()).toBeNull();
    expect(stores.getActiveGameId()).toBeNull();
    // Destroying again with nothing stored still reports success.
    expect(stores.destroyActiveGame()).toBe(true);
  });
});

describe("refused writes", () => {
  // A list passes a plain `typeof` test for objects, and 4.2 passes one for numbers, so the check
  // has to be stricter than either.
  const notUsers: ReadonlyArray<[string, unknown]> = [
    ["a text", "ann"],
    ["null", null],
    ["a list", [user]],
    ["a text Id", { Id: "42" }],
    ["a fractional Id", { Id: 4.2 }],
  ];
  for (const [name, value] of notUsers) {
    it(`saveUserToken refuses a user that is ${name} and keeps the stored sign-in`, () => {
      stores.saveUserToken(user, "t");
      expect(stores.saveUserToken(value as User, "other")).toBe(false);
      expect(stores.getUserToken()).toBe("t");
      expect(stores.getStoredUser()).toEqual(user);
    });
  }

  it("saveUserToken keeps a user without Id and an empty token: still signed in", () => {
    // A missing Id is accepted, whereas a present one that is not a whole number is refused above.
    expect(stores.saveUserToken({ ProfileName: "ann" }, "")).toBe(true);
    expect(stores.isUserAuthenticated()).toBe(true);
    expect(stores.getStoredUser()).toEqual({ ProfileName: "ann" });
  });

  it("saveUserToken refuses a token that is not a text", () => {
    expect(stores.saveUserToken(user, null as unknown as string)).toBe(false);
    // The user was valid, yet nothing was stored: the check runs before the first write, so no
    // half sign-in remains.
    expect(keys()).toEqual([]);
  });

  // A game needs an Id and real lists. The spread copies the good game first and the field after
  // it spoils one thing at a time.
  const notGames: ReadonlyArray<[string, unknown]> = [
    ["a text", "game"],
    ["null", null],
    ["without Id", { ...game, Id: undefined }],
    ["with a null Id", { ...game, Id: null }],
    ["without its weapons", { ...game, weaponList: undefined }],
    ["with a suspects record", { ...game, actorList: {} }],
  ];
  for (const [name, value] of notGames) {
    it(`storeActiveGame and updateActiveGame refuse a game ${name} and keep the stored game`, () => {
      stores.storeActiveGame(game);
      expect(stores.storeActiveGame(value as Game)).toBe(false);
      expect(stores.updateActiveGame(value as Game)).toBe(false);
      // Id and record are both checked, because a refusal that came between two writes would leave
      // them out of step.
      expect(stores.getActiveGameId()).toBe("12");
      expect(stores.getActiveGame()).toEqual(game);
    });
  }
});

describe("damaged stored records", () => {
  it("a game record that no longer parses reads as absent and goes with its id", () => {
    phone.storage.set("game-id", "12");
    phone.storage.set("game-object", "{broken");
    // The failed read comes first and does the clearing, which is why the id planted above no
    // longer counts as a loaded game afterwards.
    expect(stores.getActiveGame()).toBeNull();
    expect(stores.isGameLoaded()).toBe(false);
  });

  it("a user record that no longer parses signs the player out", () => {
    stores.saveUserToken(user, "t");
    phone.storage.set("auth-user", "nope{");
    expect(stores.getStoredUser()).toBeNull();
    // One unreadable user record takes the token and the date with it, so the player is not left
    // half signed in.
    expect(keys()).toEqual([]);
  });
});

describe("location warning", () => {
  it("shows until set, and the flag survives sign-out and a new sign-in", () => {
    expect(stores.showLocationWarning()).toBe(true);
    stores.setLocationWarning();
    stores.saveUserToken(user, "t");
    stores.destroyUserToken();
    stores.saveUserToken({ Id: 7 }, "u");
    // Read directly from storage to fix the stored form: the text "true".
    expect(phone.storage.get("game-locwarning")).toBe("true");
    expect(stores.showLocationWarning()).toBe(false);
  });
});
