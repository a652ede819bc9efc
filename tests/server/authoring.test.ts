// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type {
  Actor,
  Game,
  GameAssets,
  GameDetail,
  Location,
  OwnLocations,
  Saved,
  Weapon,
} from "../../src/core/records";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { get, payload, picture as smallPicture, post, upload } from "./support";

/**
 * One server and one pair of sign-ins serve the whole file, so records made by one test are still
 * there for the next. Tests that compare whole lists with toEqual count on earlier ones having
 * deleted or unlinked what they made. Leaving a location behind in the first group would break the
 * gameassets comparison in the second.
 */
let server: StartedGameServer;
let token: string;
let other: string;
let picture: Buffer;
// The server has to be up before the sign-ins, because the account addresses are read from its
// seed. Two players are needed so that ownership refusals can be tried with a second valid token.
beforeAll(async () => {
  server = await startGameServer();
  token = (await server.dev.signIn(server.dev.seed.accounts.rookie.emailAddress)).token;
  other = (await server.dev.signIn(server.dev.seed.accounts.mina.emailAddress)).token;
  picture = await smallPicture(40, 30);
});
afterAll(() => server.close());

/**
 * The token travels in the path, and server.url already ends in a slash. server.url is read at
 * call time, so this helper can be defined before beforeAll has run.
 */
const app = (t: string, rest: string) => `${server.url}api/${t}/app/1/${rest}`;
const here = { latitude: 32.0771, longitude: -81.0921 };

describe("own material", () => {
  test("a location is created, changed, moved, given the latest upload and deleted", async () => {
    // Id 0 in the path asks for a new record. The same call with the returned Id changes that
    // record.
    const created = payload<Location>(
      await post(app(token, "location/0/set"), {
        isprivate: true,
        title: "Back Alley",
        description: "Dark.",
        ...here,
      }),
    );
    // AssetId stays null until a picture has been attached.
    expect(created).toMatchObject({
      Name: "Back Alley",
      IsPrivate: true,
      IsPromoted: false,
      AssetId: null,
    });
    // Markup and a quote with SQL behind it are sent on purpose. The reply must hold them letter
    // for letter, so text is kept as data and not escaped at this level.
    const changed = payload<Location>(
      await post(app(token, `location/${created.Id}/set`), {
        isprivate: false,
        title: "Back Alley <b>2</b>",
        description: "'; DROP TABLE locations; --",
        ...here,
      }),
    );
    expect(changed).toMatchObject({
      Id: created.Id,
      Name: "Back Alley <b>2</b>",
      LocationText: "'; DROP TABLE locations; --",
    });
    // The set call above sent the coordinates of here again, so the 32.08 and -81.09 found in the
    // list below can only come from this call.
    await post(app(token, `location/${created.Id}/setcoord`), {
      latitude: 32.08,
      longitude: -81.09,
    });

    // Giving a record a picture takes two calls in this order: the upload is held for the token,
    // then the image call attaches the latest one to the named record.
    expect((await upload(`${server.url}api/${token}/upload`, picture)).status).toBe(200);
    expect((await get(app(token, `location/${created.Id}/image`))).envelope.Success).toBe(true);
    const own = payload<OwnLocations>(await get(app(token, "locations")));
    // PrivateLocations lists the player's own locations whatever their flag says: this one is
    // found there with IsPrivate false.
    const saved = own.PrivateLocations?.find((l) => l.Id === created.Id);
    expect(saved).toMatchObject({ Latitude: 32.08, Longitude: -81.09, IsPrivate: false });
    const asset = await fetch(`${server.url}assets/locations/${saved?.AssetId}.jpg`);
    expect(asset.status).toBe(200);
    expect(asset.headers.get("content-type")).toBe("image/jpeg");

    // Another player can neither change nor delete it.
    expect(
      (
        await post(app(other, `location/${created.Id}/set`), {
          isprivate: true,
          title: "Mine",
          description: "",
          ...here,
        })
      ).envelope.Success,
    ).toBe(false);
    // The refused delete has to come before the owner's. In the other order it could fail merely
    // because the location was gone.
    expect((await get(app(other, `location/${created.Id}/delete`))).envelope.Success).toBe(false);
    expect((await get(app(token, `location/${created.Id}/delete`))).envelope.Success).toBe(true);
    expect(payload<OwnLocations>(await get(app(token, "locations"))).PrivateLocations).toEqual([]);
  });

  test("shared locations nearby are offered for linking, linked once, and unlinked", async () => {
    const near = payload<Location[]>(
      await get(app(token, `linklocations/${here.latitude},${here.longitude}`)),
    );
    // One named location is preferred, and the first in the list stands in if it is absent. The
    // throw also narrows the type, so target.Id needs no further check.
    const target = near.find((l) => l.Name === "Felix's Stoop on Jones Street") ?? near[0];
    if (target === undefined) throw new Error("nothing nearby");
    expect(target.IsEliminated).toBe(false);
    expect((await get(app(token, `linklocation/${target.Id}`))).envelope.Success).toBe(true);
    // toEqual pins the exact shape: a linked entry carries Id and Name alone, and there is one of
    // them.
    expect(payload<OwnLocations>(await get(app(token, "locations"))).LinkedLocations).toEqual([
      { Id: target.Id, Name: target.Name },
    ]);
    const again = payload<Location[]>(
      await get(app(token, `linklocations/${here.latitude},${here.longitude}`)),
    );
    // A linked location stays in the nearby list. In this reply IsEliminated marks it as already
    // linked, having been false before the link call.
    expect(again.find((l) => l.Id === target.Id)?.IsEliminated).toBe(true);
    expect((await get(app(token, `unlinklocation/${target.Id}`))).envelope.Success).toBe(true);
    expect(payload<OwnLocations>(await get(app(token, "locations"))).LinkedLocations).toEqual([]);
    // A point far from the seeded places must give an empty list, not an error or the nearest
    // match.
    expect(payload<Location[]>(await get(app(token, "linklocations/-33.8688,-70.6693")))).toEqual(
      [],
    );
  });

  test("suspects and weapons round-trip under their field names and pictures get server ids", async () => {
    // The names cross over between request and reply: title comes back as Name, while name comes
    // back as BioName.
    const actor = payload<Actor>(
      await post(app(token, "actor/0/set"), {
        title: "Slim",
        name: "Jim Slimmer",
        description: "Tall & <i>thin</i>",
      }),
    );
    expect(actor).toMatchObject({
      Name: "Slim",
      BioName: "Jim Slimmer",
      BioDescription: "Tall & <i>thin</i>",
    });
    await upload(`${server.url}api/${token}/upload`, picture);
    await get(app(token, `actor/${actor.Id}/image`));
    const [listed] = payload<Actor[]>(await get(app(token, "actors")));
    // The list is read again because the reply to the image call is dropped. The comparison also
    // fails on null, so a picture that was not attached is noticed here.
    expect(listed?.AssetId).toBeGreaterThan(21);
    // One upload yields two pictures, the portrait and the full body, stored under the same
    // AssetId.
    for (const path of [
      `suspects/${listed?.AssetId}.jpg`,
      `suspects/fullbody/${listed?.AssetId}.jpg`,
    ]) {
      expect((await fetch(`${server.url}assets/1/${path}`)).status).toBe(200);
    }
    const weapon = payload<Weapon>(await post(app(token, "weapon/0/set"), { name: "Spoon" }));
    payload<Weapon>(await post(app(token, `weapon/${weapon.Id}/set`), { name: "Sharp Spoon" }));
    // A single entry with the new name shows that the second set changed the weapon instead of
    // adding another.
    expect(payload<Weapon[]>(await get(app(token, "weapons")))).toEqual([
      { Id: weapon.Id, Name: "Sharp Spoon", AssetId: null },
    ]);
    expect((await get(app(token, `weapon/${weapon.Id}/delete`))).envelope.Success).toBe(true);
    expect((await get(app(token, `actor/${actor.Id}/delete`))).envelope.Success).toBe(true);
    expect(payload<Weapon[]>(await get(app(token, "weapons")))).toEqual([]);
  });
});

describe("private games", () => {
  // The longitude is fixed and the caller varies the latitude, so locations made here lie close
  // together but not on one spot.
  const makeLocation = async (t: string, title: string, latitude: number) =>
    payload<Saved>(
      await post(app(t, "location/0/set"), {
        isprivate: true,
        title,
        description: "",
        latitude,
        longitude: -81.09,
      }),
    ).Id;

  test("a game from own locations and stock suspects starts running, joinable with its password, closable by its owner only", async () => {
    // The calls are awaited one after another, so ids are in order of creation. The comparison
    // with the gameassets list relies on that order.
    const ids = [
      await makeLocation(token, "A", 32.07),
      await makeLocation(token, "B", 32.071),
      await makeLocation(token, "C", 32.072),
    ];
    const assets = payload<GameAssets>(await get(app(token, "gameassets")));
    expect(assets.Locations?.map((l) => l.Id)).toEqual(ids);
    // No image call follows this upload. gamestart itself turns it into the picture of the game,
    // which is fetched below by the Id of the game.
    await upload(`${server.url}api/${token}/upload`, picture);
    const started = payload<Game>(
      await post(app(token, "gamestart"), {
        title: "  My Case ",
        description: "Win a <b>cake</b>",
        start: String(ids[0]),
        password: "open sesame",
        locations: ids.slice(0, 2),
        suspectcount: "5",
        suspects: [],
        weaponcount: "4",
        weapons: [],
      }),
    );
    // The title was sent with spaces around it and comes back trimmed.
    expect(started).toMatchObject({
      IsPrivate: true,
      Title: "My Case",
      StatusId: 1,
      HasPassword: true,
    });
    expect((await fetch(`${server.url}assets/1/games/${started.Id}.jpg`)).status).toBe(200);
    // The password sits in the path, so its space is written as %20 and must be decoded before it
    // is compared with the one given at the start.
    expect(
      (await get(`${server.url}api/${token}/game/${started.Id}/join/open%20sesame`)).envelope
        .Success,
    ).toBe(true);
    const detail = payload<GameDetail>(await get(`${server.url}api/${token}/game/${started.Id}`));
    expect(detail.Game).toMatchObject({
      CanEdit: true,
      IsUserActive: true,
      Market: { Id: server.dev.seed.market.Id },
    });
    // Two of the three locations were sent, hence 2. The suspect and weapon lists were empty, so
    // the counts "5" and "4" decide how many stock ones are drawn.
    expect([
      detail.Game.locationList?.length,
      detail.Game.actorList?.length,
      detail.Game.weaponList?.length,
    ]).toEqual([2, 5, 4]);
    // The hidden solution must point to a scene that is in the game, or the case could not be
    // solved.
    expect(detail.Game.locationList?.map((l) => l.Id)).toContain(
      server.dev.solution(started.Id).LocationId,
    );

    expect(
      payload<GameDetail>(await get(`${server.url}api/${other}/game/${started.Id}`)).Game.CanEdit,
    ).toBe(false);
    // The stranger tries first, while the game still runs, so the refusal cannot be put down to
    // the game being closed already. The owner's close then moves StatusId from 1 to 2.
    expect((await get(app(other, `game/${started.Id}/close`))).envelope.Success).toBe(false);
    expect((await get(app(token, `game/${started.Id}/close`))).envelope.Success).toBe(true);
    expect(
      payload<GameDetail>(await get(`${server.url}api/${token}/game/${started.Id}`)).Game.StatusId,
    ).toBe(2);
  });

  test("a game from own suspects and weapons uses exactly those; others' material is refused", async () => {
    const ids = [await makeLocation(other, "X", 32.07), await makeLocation(other, "Y", 32.071)];
    const actors = [
      payload<Saved>(
        await post(app(other, "actor/0/set"), { title: "One", name: "", description: "" }),
      ).Id,
      payload<Saved>(
        await post(app(other, "actor/0/set"), { title: "Two", name: "", description: "" }),
      ).Id,
    ];
    const weapons = [
      payload<Saved>(await post(app(other, "weapon/0/set"), { name: "W1" })).Id,
      payload<Saved>(await post(app(other, "weapon/0/set"), { name: "W2" })).Id,
    ];
    // This body is valid as it stands. The refusals below each change one field or the caller, so
    // the cause of each is clear.
    const body = {
      title: "Own cast",
      description: "",
      start: String(ids[0]),
      password: "",
      locations: ids,
      suspectcount: "5",
      suspects: actors,
      weaponcount: "5",
      weapons,
    };
    const started = payload<Game>(await post(app(other, "gamestart"), body));
    const detail = payload<GameDetail>(await get(`${server.url}api/${other}/game/${started.Id}`));
    // Own material overrides the counts: "5" was sent with two suspects and two weapons, and the
    // game holds just those two of each, in the order sent.
    expect(detail.Game.actorList?.map((a) => a.Id)).toEqual(actors);
    expect(detail.Game.weaponList?.map((w) => w.Id)).toEqual(weapons);
    expect(detail.Game.HasPassword).toBe(false);

    // The ids belong to the other player, and only the token and the title differ from the request
    // that succeeded.
    const stolen = await post(app(token, "gamestart"), { ...body, title: "Stolen" });
    expect(stolen.envelope).toMatchObject({ Success: false });
    const tooFew = await post(app(other, "gamestart"), { ...body, locations: [ids[0]] });
    expect(tooFew.envelope.Message).toMatch(/minimum of two locations/);
    // A title of spaces is trimmed before the check, so it counts as missing.
    const blank = await post(app(other, "gamestart"), { ...body, title: "   " });
    expect(blank.envelope.Message).toBe("A game title is required.");
  });
});
