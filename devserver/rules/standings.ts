/*
 * Works out how players stand and which badges they have earned. Wins and plays aren't stored as
 * totals: the `COUNTS` query derives them from games and enrolments at each request, and `rankFor`
 * turns them into a rank for both the leaderboards and the profile. `awardBadges` is the one
 * function here that writes; callers run it after storing whatever might earn a badge.
 */
import type {
  Badge,
  Designation,
  LeaderBoardEntry,
  LeaderBoards,
  ProfileDetail,
} from "../../src/core/records";
import type { ServerContext } from "../context";
import { Refusal } from "../http/envelope";

/** Ranks by respectability points (wins × 1000 + plays × 10), lowest first. */
export const RANKS: readonly { code: string; name: string; points: number }[] = [
  { code: "L1", name: "Cadet", points: 0 },
  { code: "L2", name: "Patrol Officer", points: 10 },
  { code: "L3", name: "Constable", points: 30 },
  { code: "L4", name: "Sergeant", points: 60 },
  { code: "L5", name: "Detective", points: 1000 },
  { code: "L6", name: "Detective Sergeant", points: 2000 },
  { code: "L7", name: "Inspector", points: 3000 },
  { code: "L8", name: "Chief Inspector", points: 5000 },
  { code: "L9", name: "Superintendent", points: 8000 },
  { code: "L10", name: "Chief Superintendent", points: 12000 },
  { code: "L11", name: "Commander", points: 20000 },
  { code: "L12", name: "Commissioner", points: 30000 },
];

/** Badges and what earns them (checked by `awardBadges`). */
export const BADGES: readonly { code: string; name: string }[] = [
  { code: "B1", name: "Reported for Duty" },
  { code: "B2", name: "First Collar" },
  { code: "B3", name: "Hat Trick" },
  { code: "B4", name: "Legwork" },
  { code: "B5", name: "Second Look" },
  { code: "B6", name: "Location Scout" },
  { code: "B7", name: "Case Author" },
];

/**
 * Two wins and five plays make 2 × 1000 + 5 × 10 = 2050 points, which reaches 2000 but not 3000:
 * Detective Sergeant. Plays alone can climb too: 100 of them equal one win.
 */
export function rankFor(wins: number, plays: number): { code: string; name: string } {
  const points = wins * 1000 + plays * 10;
  // The fallback satisfies the type checker, for which an indexed element may be undefined.
  let rank = RANKS[0] ?? { code: "L1", name: "Cadet", points: 0 };
  // The last threshold reached wins, so `RANKS` must stay sorted by rising points.
  for (const candidate of RANKS) if (points >= candidate.points) rank = candidate;
  return { code: rank.code, name: rank.name };
}

// Plays: games joined that have started. Wins: cases solved.
const COUNTS = `
  SELECT u.Id AS Id, u.ProfileName AS ProfileName,
    (SELECT COUNT(*) FROM enrolments e JOIN games g ON g.Id = e.GameId
      WHERE e.UserId = u.Id AND g.StartDate <= @now AND (@market = 0 OR g.MarketId = @market)) AS GamePlayCount,
    (SELECT COUNT(*) FROM games g WHERE g.WinnerId = u.Id AND (@market = 0 OR g.MarketId = @market)) AS GameWinCount
  FROM users u`;

/**
 * One row of `COUNTS`; the field names must match the aliases in that SQL.
 */
interface CountRow {
  Id: number;
  ProfileName: string;
  GamePlayCount: number;
  GameWinCount: number;
}

function entry(row: CountRow): LeaderBoardEntry {
  const rank = rankFor(row.GameWinCount, row.GamePlayCount);
  return { ...row, RankName: rank.name, RankCode: rank.code };
}

/**
 * Market 0 switches the market filter off and so gives the all-time board. Players with neither a
 * play nor a win are left out. Wins come before plays in the order, so it isn't strictly by
 * points: one win without plays (1000) stands above 150 plays without a win (1500). Full ties go
 * by name, ignoring case.
 */
function board(ctx: ServerContext, market: number, limit: number): LeaderBoardEntry[] {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM (${COUNTS}) WHERE GamePlayCount > 0 OR GameWinCount > 0
       ORDER BY GameWinCount DESC, GamePlayCount DESC, ProfileName COLLATE NOCASE LIMIT @limit`,
    )
    .all({ now: ctx.clock.now(), market, limit }) as CountRow[];
  return rows.map(entry);
}

/** The all-time board and the board of one market (empty for market 0 or an unknown one). */
export function leaderBoards(ctx: ServerContext, marketId: number): LeaderBoards {
  // Market 0 must not reach `board` as a real choice, because there it means all markets and would
  // repeat the all-time list.
  const known =
    marketId > 0 &&
    ctx.db.prepare("SELECT 1 FROM markets WHERE Id = ?").get(marketId) !== undefined;
  return { Application: board(ctx, 0, 10), Market: known ? board(ctx, marketId, 10) : [] };
}

/** A player's rank, counts, badges and designations. */
export function profile(ctx: ServerContext, userId: number): ProfileDetail {
  // Unlike the boards, this doesn't filter on activity: a player with no plays is found and ranks
  // as Cadet. Only an unknown id gives no row.
  const row = ctx.db
    .prepare(`SELECT * FROM (${COUNTS}) WHERE Id = @id`)
    .get({ now: ctx.clock.now(), market: 0, id: userId }) as CountRow | undefined;
  if (row === undefined) throw new Refusal("That detective could not be found.");
  const rank = rankFor(row.GameWinCount, row.GamePlayCount);
  // Badges awarded at the same moment are ordered by their code.
  const badges = ctx.db
    .prepare(
      `SELECT b.BadgeCode, b.BadgeName FROM user_badges ub JOIN badges b ON b.BadgeCode = ub.BadgeCode
       WHERE ub.UserId = ? ORDER BY ub.AwardedAt, b.BadgeCode`,
    )
    .all(userId) as Badge[];
  // The left join keeps designations that belong to no market; their `MarketName` is null.
  const designations = ctx.db
    .prepare(
      `SELECT d.DesignationCode, d.DesignationName, m.MarketName FROM designations d
       LEFT JOIN markets m ON m.Id = d.MarketId WHERE d.UserId = ? ORDER BY d.AwardedAt, d.Id`,
    )
    .all(userId) as Designation[];
  return {
    Profile: {
      ProfileName: row.ProfileName,
      RankName: rank.name,
      RankCode: rank.code,
      GameWinCount: row.GameWinCount,
      GamePlayCount: row.GamePlayCount,
    },
    Badges: badges,
    Designations: designations,
  };
}

/** Awards every badge whose rule the player now meets. */
export function awardBadges(ctx: ServerContext, userId: number): void {
  // Each query passed in needs exactly one placeholder, for the player's id, and must name its
  // result `n`.
  const count = (sql: string): number => (ctx.db.prepare(sql).get(userId) as { n: number }).n;
  // The keys are badge codes and must match those in `BADGES`. B1 counts any enrolment, even in a
  // game yet to start, whereas `GamePlayCount` waits for the start date. Three wins satisfy B2 and
  // B3 together.
  const earned: Record<string, boolean> = {
    B1: count("SELECT COUNT(*) AS n FROM enrolments WHERE UserId = ?") >= 1,
    B2: count("SELECT COUNT(*) AS n FROM games WHERE WinnerId = ?") >= 1,
    B3: count("SELECT COUNT(*) AS n FROM games WHERE WinnerId = ?") >= 3,
    B4: count("SELECT COUNT(*) AS n FROM accusations WHERE UserId = ?") >= 10,
    B5:
      count(
        "SELECT COUNT(*) AS n FROM accusations WHERE UserId = ? AND SecondChanceCode IS NOT NULL",
      ) >= 1,
    B6: count("SELECT COUNT(*) AS n FROM locations WHERE OwnerId = ?") >= 1,
    B7: count("SELECT COUNT(*) AS n FROM games WHERE OwnerId = ? AND IsPrivate = 1") >= 1,
  };
  // Every call tries all earned badges again. A row that clashes with a stored one is skipped,
  // which leaves the earlier `AwardedAt` as it was.
  const insert = ctx.db.prepare(
    "INSERT OR IGNORE INTO user_badges (UserId, BadgeCode, AwardedAt) VALUES (?, ?, ?)",
  );
  // Badges are only added: a rule that no longer holds takes nothing away.
  for (const [code, yes] of Object.entries(earned))
    if (yes) insert.run(userId, code, ctx.clock.now());
}
