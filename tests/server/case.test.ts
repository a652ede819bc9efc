// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type {
  AccusationHistory,
  AccuseResult,
  Game,
  GameDetail,
  GameStatus,
  GeoMatch,
  LeaderBoards,
  ProfileDetail,
} from "../../src/core/records";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { get, payload, post } from "./support";

/**
 * The tests below tell one continuous story on a single server and depend on their order. The
 * joins made under enrolment feed the play counts at the end, and the solved case is what the last
 * two tests look at. Running one of the later tests alone would give other results.
 */
let server: StartedGameServer;
let rookie: string;
let demo: string;
beforeAll(async () => {
  server = await startGameServer();
  rookie = (await server.dev.signIn(server.dev.seed.accounts.rookie.emailAddress)).token;
  demo = (await server.dev.signIn(server.dev.seed.accounts.demo.emailAddress)).token;
});
afterAll(() => server.close());

/**
 * Calls about a game in play go without the app part, while status, profile and board calls go
 * through app/1. The token is a parameter because two players take turns.
 */
const game = (token: string, rest: string) => `${server.url}api/${token}/game/${rest}`;
const app = (token: string, rest: string) => `${server.url}api/${token}/app/1/${rest}`;

describe("enrolment", () => {
  test("a game without a password is joined without one, and the game then says so", async () => {
    const { main } = server.dev.seed.games;
    expect(payload<GameDetail>(await get(game(rookie, `${main.Id}`))).Game.IsUserActive).toBe(
      false,
    );
    expect((await get(game(rookie, `${main.Id}/join`))).envelope.Success).toBe(true);
    const detail = payload<GameDetail>(await get(game(rookie, `${main.Id}`)));
    expect(detail.Game).toMatchObject({
      IsUserActive: true,
      StatusId: 1,
      HasPassword: false,
      CanEdit: false,
    });
    expect(detail.Game.locationList).toHaveLength(8);
    // The list of enrolled games holds exactly this one, so the player was in no other game
    // before.
    expect(payload<Game[]>(await get(`${server.url}api/${rookie}/games`)).map((g) => g.Id)).toEqual(
      [main.Id],
    );
  });

  test("a game with a password refuses none and a wrong one, and takes the right one percent-encoded", async () => {
    const { withPassword } = server.dev.seed.games;
    // The first suffix gives no password at all, the second a wrong one. Both must be refused with
    // a message that mentions the password.
    for (const suffix of ["join", "join/wrong%20one"]) {
      const reply = await get(game(rookie, `${withPassword.Id}/${suffix}`));
      expect(reply.envelope.Success).toBe(false);
      expect(reply.envelope.Message).toMatch(/password/);
    }
    // The count is still 1, so neither refused attempt enrolled the player.
    expect(payload<Game[]>(await get(`${server.url}api/${rookie}/games`))).toHaveLength(1);
    // Spaces are put around the right password before encoding. The join succeeds, so the server
    // trims what it decodes.
    const right = encodeURIComponent(` ${server.dev.seed.gamePassword} `);
    expect((await get(game(rookie, `${withPassword.Id}/join/${right}`))).envelope.Success).toBe(
      true,
    );
    expect(payload<Game[]>(await get(`${server.url}api/${rookie}/games`))).toHaveLength(2);
  });

  test("a completed game cannot be joined", async () => {
    const reply = await get(game(rookie, `${server.dev.seed.games.completed.Id}/join`));
    expect(reply.envelope).toMatchObject({ Success: false });
  });
});

describe("story messages", () => {
  test("a pushed message comes with the next status call once; game 0 is active", async () => {
    const { main } = server.dev.seed.games;
    server.dev.pushMessage(server.dev.seed.accounts.demo.userId, main.Id, 1001, "A <b>clue</b>");
    const first = payload<GameStatus>(
      await post(app(demo, `game/${main.Id}`), { version: "1.4.0" }),
    );
    // toEqual makes sure that the markup in the message arrives unchanged and that the reply has
    // no further fields.
    expect(first).toEqual({ Message: { AssetId: 1001, Message: "A <b>clue</b>" }, IsActive: true });
    const second = payload<GameStatus>(
      await post(app(demo, `game/${main.Id}`), { version: "1.4.0" }),
    );
    // Reading the status uses the message up, so a client that loses the first reply will not get
    // it from the second.
    expect(second).toEqual({ Message: null, IsActive: true });
    expect(payload<GameStatus>(await post(app(demo, "game/0"), { version: "1.4.0" }))).toEqual({
      Message: null,
      IsActive: true,
    });
  });
});

describe("a whole case", () => {
  // The order is scene, suspect, weapon, then an optional second chance code, then latitude and
  // longitude. The values go into the path as they are, so a code with special characters must be
  // encoded by the caller.
  const accuse = (token: string, gameId: number, values: (string | number)[]) =>
    get(game(token, `${gameId}/accuse/${values.join(",")}`));

  test("from the first guess to the solution, with the hourly limit and a second chance code", async () => {
    const { main } = server.dev.seed.games;
    // The solution is asked from the server instead of being written down here, and the wrong
    // choices are derived from it.
    const solution = server.dev.solution(main.Id);
    const wrongScene = main.locations.find((l) => l.Id !== solution.LocationId);
    const rightScene = main.locations.find((l) => l.Id === solution.LocationId);
    const wrongActor = main.actorIds.find((id) => id !== solution.ActorId) ?? 0;
    const wrongWeapon = main.weaponIds.find((id) => id !== solution.WeaponId) ?? 0;
    if (wrongScene === undefined || rightScene === undefined) throw new Error("seed has no scenes");

    // At the wrong scene, with the right suspect and weapon: the scene is cleared, for this player only.
    const geo = payload<GeoMatch>(
      await get(game(rookie, `${main.Id}/geocoord/${wrongScene.Latitude},${wrongScene.Longitude}`)),
    );
    // This is the state before any accusation: the scene is not cleared and the list of recently
    // accused scenes is empty. The later geocoord call shows how that list fills.
    expect(geo.locationList?.[0]).toMatchObject({ Id: wrongScene.Id, IsEliminated: false });
    expect(geo.locationAccusationList).toEqual([]);
    // The scene's own coordinates are sent, because an accusation is accepted only from someone
    // standing there.
    const first = payload<AccuseResult>(
      await accuse(rookie, main.Id, [
        wrongScene.Id,
        solution.ActorId,
        solution.WeaponId,
        wrongScene.Latitude,
        wrongScene.Longitude,
      ]),
    );
    // The scene is the one wrong part, so it alone is cleared. IsCorrect stays false although
    // suspect and weapon are both right.
    expect(first.AccusationReturn).toEqual({
      LocationId: wrongScene.Id,
      ActorId: solution.ActorId,
      WeaponId: solution.WeaponId,
      IsCorrect: false,
      IsLocationEliminated: true,
      IsActorEliminated: false,
      IsWeaponEliminated: false,
    });
    // Both players read the same game. Clearing is kept per player, so the flag is true for the
    // accuser and false for the other one.
    const mine = payload<GameDetail>(await get(game(rookie, `${main.Id}`))).Game.locationList ?? [];
    expect(mine.find((l) => l.Id === wrongScene.Id)?.IsEliminated).toBe(true);
    const theirs = payload<GameDetail>(await get(game(demo, `${main.Id}`))).Game.locationList ?? [];
    expect(theirs.find((l) => l.Id === wrongScene.Id)?.IsEliminated).toBe(false);

    // Away from the scene: refused with words, nothing counted.
    const far = await accuse(rookie, main.Id, [
      rightScene.Id,
      solution.ActorId,
      solution.WeaponId,
      32.0,
      -81.0,
    ]);
    expect(far.envelope).toMatchObject({ Success: false });
    expect(far.envelope.Message).toMatch(/at the crime scene/);

    // At the right scene with a wrong suspect: the suspect is cleared.
    const at = [rightScene.Latitude + 0.0003, rightScene.Longitude]; // about 33 m away
    // No time has passed since the accusation at the other scene or the refused one from afar, yet
    // this one counts.
    const second = payload<AccuseResult>(
      await accuse(rookie, main.Id, [rightScene.Id, wrongActor, wrongWeapon, ...at]),
    );
    // Suspect and weapon are both wrong here, but one accusation clears a single part and the
    // suspect comes first. The weapon stays open, and the third accusation depends on that.
    expect(second.AccusationReturn).toMatchObject({
      IsActorEliminated: true,
      IsLocationEliminated: false,
      IsWeaponEliminated: false,
    });

    // Again within the hour: not counted; a bad code is refused; a good code counts once.
    const limited = payload<AccuseResult>(
      await accuse(rookie, main.Id, [rightScene.Id, solution.ActorId, solution.WeaponId, ...at]),
    );
    // The hourly limit is not reported as a failure. The reply is a normal result with all ids 0,
    // and IsCorrect is false even though the right solution was sent, so a client has to look for
    // the zeros.
    expect(limited.AccusationReturn).toMatchObject({
      LocationId: 0,
      ActorId: 0,
      WeaponId: 0,
      IsCorrect: false,
    });
    const recent = payload<GeoMatch>(
      await get(game(rookie, `${main.Id}/geocoord/${at.join(",")}`)),
    );
    // The app can learn from this list that the scene was accused recently, before it sends
    // another accusation.
    expect(recent.locationAccusationList).toContain(rightScene.Id);
    // The fourth value is now a code, which moves the coordinates to fifth and sixth place.
    const bad = await accuse(rookie, main.Id, [
      rightScene.Id,
      solution.ActorId,
      solution.WeaponId,
      "NOPE",
      ...at,
    ]);
    expect(bad.envelope.Message).toMatch(/second chance code/);
    const code = server.dev.secondChanceCode(main.Id);
    // A good code lifts the limit within the same hour. It is sent with encoded spaces around it,
    // so the server trims it, as it does the game password.
    const third = payload<AccuseResult>(
      await accuse(rookie, main.Id, [
        rightScene.Id,
        solution.ActorId,
        wrongWeapon,
        encodeURIComponent(` ${code} `),
        ...at,
      ]),
    );
    // With scene and suspect right, the weapon is the first wrong part and is now the one cleared.
    expect(third.AccusationReturn).toMatchObject({
      WeaponId: wrongWeapon,
      IsWeaponEliminated: true,
    });
    // The used code is refused even with the right solution, so the case is still open when the
    // clock is moved below.
    const reused = await accuse(rookie, main.Id, [
      rightScene.Id,
      solution.ActorId,
      solution.WeaponId,
      code,
      ...at,
    ]);
    expect(reused.envelope).toMatchObject({ Success: false });

    // The other player asks for the history of the weapon and sees who accused it. Accusations are
    // shared between players, although the clearing they cause is not.
    const history = payload<AccusationHistory>(
      await get(game(demo, `${main.Id}/weapon/${wrongWeapon}`)),
    );
    expect(history.AccusationList?.[0]).toMatchObject({
      UserId: server.dev.seed.accounts.rookie.userId,
      ProfileName: "Rookie Reyes",
    });

    // An hour later the right accusation solves the case and carries the story message.
    server.dev.advanceTime(61 * 60 * 1000);
    // The clock went forward by 61 × 60 × 1000 = 3,660,000 ms, one minute more than the hour, so
    // this accusation needs no code.
    const solved = payload<AccuseResult>(
      await accuse(rookie, main.Id, [rightScene.Id, solution.ActorId, solution.WeaponId, ...at]),
    );
    expect(solved.AccusationReturn.IsCorrect).toBe(true);
    expect(solved.AccusationMessage).toMatchObject({ AssetId: 1000 });
  });

  test("after the solution the other players' status says the game is over, and nobody can accuse", async () => {
    const { main } = server.dev.seed.games;
    server.dev.pushMessage(server.dev.seed.accounts.demo.userId, main.Id, 0, "too late");
    // The message field is left unchecked. What matters is that the status turns inactive for a
    // player who did not solve the case.
    expect(
      payload<GameStatus>(await post(app(demo, `game/${main.Id}`), { version: "1.4.0" })),
    ).toMatchObject({
      IsActive: false,
    });
    const detail = payload<GameDetail>(await get(game(demo, `${main.Id}`)));
    expect(detail).toMatchObject({
      WinnerId: server.dev.seed.accounts.rookie.userId,
      WinnerName: "Rookie Reyes",
    });
    expect(detail.Game.StatusId).toBe(2);
    const scene = main.locations[0];
    if (scene === undefined) throw new Error("no scene");
    // The scene's own coordinates are used so that distance cannot be the reason for the refusal.
    // The pattern below confirms that the closed game is.
    const late = await get(
      game(
        demo,
        `${main.Id}/accuse/${scene.Id},${main.actorIds[0]},${main.weaponIds[0]},${scene.Latitude},${scene.Longitude}`,
      ),
    );
    expect(late.envelope.Message).toMatch(/closed/);
  });

  test("the win counts in the standings, the profile and the market board", async () => {
    const rookieId = server.dev.seed.accounts.rookie.userId;
    const boards = payload<LeaderBoards>(
      await get(app(demo, `market/${server.dev.seed.market.Id}/leaderboards`)),
    );
    // The market board counts the main case's city only; the password game is on the island.
    const row = boards.Market?.find((e) => e.Id === rookieId);
    expect(row).toMatchObject({
      GameWinCount: 1,
      GamePlayCount: 1,
      RankName: "Detective",
      RankCode: "L5",
    });
    // Across the whole application the player joined two games, the main one and the one with a
    // password, so the play count is 2 here against 1 on the market board.
    expect(boards.Application?.find((e) => e.Id === rookieId)).toMatchObject({
      GameWinCount: 1,
      GamePlayCount: 2,
    });
    // Market 0 stands for no market, and its board is an empty list rather than an error.
    expect(payload<LeaderBoards>(await get(app(demo, "market/0/leaderboards"))).Market).toEqual([]);
    const profile = payload<ProfileDetail>(await get(app(demo, `profile/${rookieId}`)));
    // Order and further badges do not matter here; the three codes just have to be among those
    // given.
    expect(profile.Badges?.map((b) => b.BadgeCode)).toEqual(
      expect.arrayContaining(["B1", "B2", "B5"]),
    );
    expect(profile.Designations?.[0]).toMatchObject({
      DesignationCode: "D1",
      MarketName: "Savannah",
    });
  });
});
