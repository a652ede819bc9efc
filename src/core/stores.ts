/**
 * The two persistent stores and the location-warning flag. Each operation reads
 * or writes the platform's key-value store at once; nothing is cached, so every
 * read yields a fresh copy of the stored record.
 */
import { platform } from "../platform";
import type { Game, User } from "./records";
import { isStorableGame, isStorableUser } from "./storable";

/** Stored keys of the sign-in state. */
export const SignInStore = {
  token: "auth-token",
  user: "auth-user",
  date: "auth-date",
} as const;

/** Stored keys of the active game; "game-id" and "game-object" always go together. */
export const ActiveGameStore = {
  id: "game-id",
  game: "game-object",
} as const;

/** Own key: "true" once the location warning has been shown. Survives sign-out. */
export const LOCATION_WARNING_KEY = "game-locwarning";

function store() {
  return platform().store;
}

/**
 * Reads a JSON record. Only the app writes these keys, so a text that no longer
 * parses is damage: it reads as absent and the keys stored with it go too, so
 * the store never holds half a state.
 */
function readRecord<T>(key: string, partners: readonly string[]): T | null {
  const text = store().getItem(key);
  return text === null ? null : parseRecord<T>(text, key, partners);
}

/** Parses the text read from `key`; damage goes with the keys stored with it. */
function parseRecord<T>(text: string, key: string, partners: readonly string[]): T | null {
  try {
    return JSON.parse(text) as T;
  } catch {
    for (const partner of [key, ...partners]) store().removeItem(partner);
    return null;
  }
}

/** A player is signed in exactly when "auth-token" is present (an empty text counts). */
export function isUserAuthenticated(): boolean {
  return store().getItem(SignInStore.token) !== null;
}

/**
 * Stores the signed-in player: "auth-date" (now), "auth-token" and "auth-user".
 * Only a `User` record (its `Id`, if any, a whole number) and a text token are stored;
 * anything else is refused (false) and the stored sign-in stays as it was.
 */
export function saveUserToken(user: User, token: string): boolean {
  if (!isStorableUser(user) || typeof token !== "string") return false;
  store().setItem(SignInStore.date, new Date().toString());
  store().setItem(SignInStore.token, token);
  store().setItem(SignInStore.user, JSON.stringify(user));
  return true;
}

/** The stored `User` (a fresh copy), or null when none is stored. */
export function getStoredUser(): User | null {
  return readRecord<User>(SignInStore.user, [SignInStore.token, SignInStore.date]);
}

/** The stored sign-in token, or null. A credential: never log or show it. */
export function getUserToken(): string | null {
  return store().getItem(SignInStore.token);
}

/**
 * Signs the player out locally: removes the three sign-in keys when a token is
 * stored, then the active game when one is loaded. The location warning stays.
 */
export function destroyUserToken(): void {
  if (isUserAuthenticated()) {
    store().removeItem(SignInStore.date);
    store().removeItem(SignInStore.token);
    store().removeItem(SignInStore.user);
  }
  if (isGameLoaded()) removeGameKeys();
}

function removeGameKeys(): void {
  store().removeItem(ActiveGameStore.id);
  store().removeItem(ActiveGameStore.game);
}

/**
 * The store step of loading a game: writes "game-id" and "game-object"
 * together. A record that is not a whole game is refused (false): the game
 * stored before stays.
 */
export function storeActiveGame(game: Game): boolean {
  if (!isStorableGame(game)) return false;
  store().setItem(ActiveGameStore.id, String(game.Id));
  store().setItem(ActiveGameStore.game, JSON.stringify(game));
  return true;
}

/** Removes the active game when one is loaded; always yields true. */
export function destroyActiveGame(): boolean {
  if (isGameLoaded()) removeGameKeys();
  return true;
}

/** The stored active `Game` (a fresh copy), or null. */
export function getActiveGame(): Game | null {
  return readRecord<Game>(ActiveGameStore.game, [ActiveGameStore.id]);
}

/** The active `Game` from the text already read from "game-object", as `getActiveGame` reads it. */
export function parseActiveGame(text: string): Game | null {
  return parseRecord<Game>(text, ActiveGameStore.game, [ActiveGameStore.id]);
}

/** The stored "game-id" text, or null. */
export function getActiveGameId(): string | null {
  return store().getItem(ActiveGameStore.id);
}

/**
 * Makes changes to the active game lasting: rewrites "game-object" only. A
 * record that is not a whole game is refused (false).
 */
export function updateActiveGame(game: Game): boolean {
  if (!isStorableGame(game)) return false;
  store().setItem(ActiveGameStore.game, JSON.stringify(game));
  return true;
}

/** A game is loaded exactly when "game-id" is present. */
export function isGameLoaded(): boolean {
  return store().getItem(ActiveGameStore.id) !== null;
}

/** True until the location warning has been shown once on this phone. */
export function showLocationWarning(): boolean {
  return store().getItem(LOCATION_WARNING_KEY) === null;
}

/** Records that the location warning has been shown. */
export function setLocationWarning(): void {
  store().setItem(LOCATION_WARNING_KEY, "true");
}
