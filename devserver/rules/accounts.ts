/*
 * Registers and signs in players, and turns the token sent with a later call back into a player
 * id. Registration checks the texts, looks for taken names, hashes the password and inserts the
 * user; sign-in looks the user up by address and verifies the password. Both then go through the
 * same token step, which stores only a hash and gives the plain token out once. Signing out marks
 * that stored hash as revoked, and the token lookup skips marked rows. Input that breaks a rule
 * ends in a thrown Refusal whose message is written for the player.
 */
import type { AuthResult, User } from "../../src/core/records";
import type { ServerContext } from "../context";
import { Refusal } from "../http/envelope";
import { hashSecret, newToken, tokenHash, verifySecret } from "./passwords";

interface UserRow {
  Id: number;
  EmailAddress: string;
  ProfileName: string;
  FirstName: string;
  LastName: string;
  PasswordHash: string;
}

/** The player as the sign-in reply gives it. */
export function userRecord(row: Omit<UserRow, "PasswordHash">): User {
  // Copies field by field because signIn passes a full SELECT * row, and its PasswordHash must not
  // reach the reply.
  return {
    Id: row.Id,
    ProfileName: row.ProfileName,
    FirstName: row.FirstName,
    LastName: row.LastName,
    EmailAddress: row.EmailAddress,
  };
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@.]{2,}$/;
/**
 * The first and last characters must be a letter or digit, with 1 to 28 characters between them,
 * which gives the 3 to 30 of the refusal text. "A_1" passes; "Al" and "Ann." do not.
 */
const PROFILE_NAME = /^[\p{L}\p{N}][\p{L}\p{N} ._-]{1,28}[\p{L}\p{N}]$/u;

export interface Registration {
  emailAddress: unknown;
  password: unknown;
  firstName: unknown;
  lastName: unknown;
  profileName: unknown;
}

/**
 * Anything but a string becomes "", so a missing field meets the same checks as an empty one.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Refuses a weak password with the reason. */
export function checkPassword(password: string): void {
  // Lengths of exactly 8 and 200 are accepted. A letter of any script counts, but \d takes only 0
  // to 9.
  if (password.length < 8) throw new Refusal("Please choose a password of at least 8 characters.");
  if (password.length > 200) throw new Refusal("Please choose a shorter password.");
  if (!/\p{L}/u.test(password) || !/\d/.test(password)) {
    throw new Refusal("Please choose a password with at least one letter and one digit.");
  }
}

/** The registration's texts, trimmed, or a refusal that says what to change. */
function readRegistration(input: Registration): Omit<UserRow, "Id" | "PasswordHash"> & {
  password: string;
} {
  const emailAddress = text(input.emailAddress).trim();
  const profileName = text(input.profileName).trim();
  // Not trimmed, unlike the other texts; signIn does not trim it either, and the two must agree or
  // a password with outer spaces would stop matching.
  const password = text(input.password);
  // The pattern alone would let through more than 254 characters (64 + 1 + 190 + 1 and the
  // ending), hence the separate length test.
  if (!EMAIL.test(emailAddress) || emailAddress.length > 254) {
    throw new Refusal("A valid email is required.  Please re-enter.");
  }
  if (!PROFILE_NAME.test(profileName)) {
    throw new Refusal(
      "Please choose a profile name of 3 to 30 letters, digits, spaces, dots, dashes or underscores.",
    );
  }
  checkPassword(password);
  // Overlong first and last names are cut to 50 characters and empty ones are accepted; neither is
  // refused.
  return {
    EmailAddress: emailAddress,
    ProfileName: profileName,
    FirstName: text(input.firstName).trim().slice(0, 50),
    LastName: text(input.lastName).trim().slice(0, 50),
    password,
  };
}

/** Refuses an e-mail address or profile name that another account has (in any case). */
function refuseTaken(ctx: ServerContext, emailAddress: string, profileName: string): void {
  const taken = ctx.db
    .prepare(
      "SELECT EmailAddress, ProfileName FROM users WHERE EmailAddress = ? OR ProfileName = ?",
    )
    .all(emailAddress, profileName) as { EmailAddress: string; ProfileName: string }[];
  // The address is tested first, so its message wins when both the address and the profile name
  // are taken.
  if (taken.some((row) => row.EmailAddress.toLowerCase() === emailAddress.toLowerCase())) {
    throw new Refusal(
      "An account with that email address already exists.  Please sign in instead.",
    );
  }
  if (taken.length > 0) throw new Refusal("That profile name is taken.  Please choose another.");
}

/** Creates an account and signs it in. */
export async function register(ctx: ServerContext, input: Registration): Promise<AuthResult> {
  const { password, ...user } = readRegistration(input);
  // Runs before the slow hash so that the player gets the exact reason. Another registration can
  // still insert during the await below, which the catch covers.
  refuseTaken(ctx, user.EmailAddress, user.ProfileName);
  const hash = await hashSecret(password);
  try {
    const result = ctx.db
      .prepare(
        "INSERT INTO users (EmailAddress, ProfileName, FirstName, LastName, PasswordHash, CreatedAt) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(
        user.EmailAddress,
        user.ProfileName,
        user.FirstName,
        user.LastName,
        hash,
        ctx.clock.now(),
      );
    const id = Number(result.lastInsertRowid);
    return { User: userRecord({ Id: id, ...user }), Token: issueToken(ctx, id) };
  } catch (error) {
    // Two registrations racing for the same name: the unique index decides.
    if (error instanceof Error && /UNIQUE/.test(error.message)) {
      throw new Refusal("That email address or profile name is taken.");
    }
    // Errors other than a broken unique index go on to the caller unchanged.
    throw error;
  }
}

/** Checks the password and hands out a new token. */
export async function signIn(
  ctx: ServerContext,
  emailAddress: unknown,
  password: unknown,
): Promise<AuthResult> {
  // One refusal serves empty input, an unknown address and a wrong password, so the words do not
  // tell which it was.
  const refusal = new Refusal("The email address or password is not correct.  Please try again.");
  const email = text(emailAddress).trim();
  const secret = text(password);
  if (email === "" || secret === "") throw refusal;
  const row = ctx.db.prepare("SELECT * FROM users WHERE EmailAddress = ?").get(email) as
    UserRow | undefined;
  if (row === undefined || !(await verifySecret(secret, row.PasswordHash))) throw refusal;
  return { User: userRecord(row), Token: issueToken(ctx, row.Id) };
}

/**
 * Each call adds a row, so a player can hold several valid tokens at once, for example one per
 * device.
 */
function issueToken(ctx: ServerContext, userId: number): string {
  const token = newToken();
  ctx.db
    .prepare("INSERT INTO tokens (TokenHash, UserId, CreatedAt) VALUES (?, ?, ?)")
    .run(tokenHash(token), userId, ctx.clock.now());
  return token;
}

/** Revokes the token; later calls with it are refused. */
export function signOut(ctx: ServerContext, token: string): void {
  // The RevokedAt IS NULL test keeps the first sign-out time. An unknown or already revoked token
  // changes nothing and is not refused, and the player's other tokens stay valid.
  ctx.db
    .prepare("UPDATE tokens SET RevokedAt = ? WHERE TokenHash = ? AND RevokedAt IS NULL")
    .run(ctx.clock.now(), tokenHash(token));
}

export const SIGNED_OUT = "You are not signed in.  Please sign in again.";

/** The player whose valid token this is; refuses an unknown or revoked one. */
export function playerForToken(ctx: ServerContext, token: unknown): number {
  // A token must be 64 lowercase hex digits; anything else is refused before the database is
  // asked. The 401 is the status that the upload route answers with.
  if (typeof token !== "string" || !/^[0-9a-f]{64}$/.test(token))
    throw new Refusal(SIGNED_OUT, 401);
  const row = ctx.db
    .prepare("SELECT UserId FROM tokens WHERE TokenHash = ? AND RevokedAt IS NULL")
    .get(tokenHash(token)) as { UserId: number } | undefined;
  if (row === undefined) throw new Refusal(SIGNED_OUT, 401);
  return row.UserId;
}
