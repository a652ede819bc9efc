import { randomBytes } from "node:crypto";
import type { ServerContext } from "./context";
import { Refusal } from "./http/envelope";
import { signIn } from "./rules/accounts";
import { endGame, findGame, pushStoryMessage } from "./rules/games";
import type { SeedInfo } from "./seed";

/** Development aids: what tests and the development endpoints may do directly. */
export interface DevTools {
  /** The hidden solution of a game. */
  solution(gameId: number): { LocationId: number; ActorId: number; WeaponId: number };
  /** A new valid, unused second-chance code for the game. */
  secondChanceCode(gameId: number): string;
  /** Queues a story message for the player's next status call for that game (0: no game). */
  pushMessage(userId: number, gameId: number, assetId: number, html: string): void;
  /** Ends the game now, without a winner. */
  endGame(gameId: number): void;
  /** Moves the server's clock forward (for the hourly limit, game dates). */
  advanceTime(ms: number): void;
  /** Signs a player in and gives the token, as the sign-in call would. */
  signIn(emailAddress: string, password?: string): Promise<{ token: string; userId: number }>;
  /** Ids and positions of the seed data, the demo accounts and their password. */
  readonly seed: SeedInfo;
}

const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** A code such as "GW-7K3P-9QXA": 40 random bits, easy to type. */
export function newCode(): string {
  const bytes = randomBytes(8);
  const letters = [...bytes].map((b) => CODE_LETTERS[b % CODE_LETTERS.length]).join("");
  return `GW-${letters.slice(0, 4)}-${letters.slice(4, 8)}`;
}

export function createSecondChanceCode(ctx: ServerContext, gameId: number): string {
  findGame(ctx, gameId);
  const code = newCode();
  ctx.db.prepare("INSERT INTO second_chance_codes (Code, GameId) VALUES (?, ?)").run(code, gameId);
  return code;
}

export function devTools(ctx: ServerContext, seed: SeedInfo): DevTools {
  return {
    solution(gameId) {
      const game = findGame(ctx, gameId);
      return {
        LocationId: game.SolutionLocationId,
        ActorId: game.SolutionActorId,
        WeaponId: game.SolutionWeaponId,
      };
    },
    secondChanceCode: (gameId) => createSecondChanceCode(ctx, gameId),
    pushMessage(userId, gameId, assetId, html) {
      if (ctx.db.prepare("SELECT 1 FROM users WHERE Id = ?").get(userId) === undefined) {
        throw new Refusal("That player does not exist.");
      }
      pushStoryMessage(ctx, userId, gameId, assetId, html);
    },
    endGame: (gameId) => endGame(ctx, gameId),
    advanceTime: (ms) => ctx.clock.advance(ms),
    async signIn(emailAddress, password = seed.demoPassword) {
      const result = await signIn(ctx, emailAddress, password);
      return { token: result.Token, userId: result.User.Id ?? 0 };
    },
    seed,
  };
}
