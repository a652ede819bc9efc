/**
 * The set-up of a test of server calls: fake timers, the fake platform with a
 * stored sign-in token, and the fake transport, restored after each test.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "./platform";
import { installFakeTransport, type FakeTransport } from "./transport";

/** The fakes of the running test, filled before each. */
export interface SignedInFakes {
  phone: FakePlatform;
  server: FakeTransport;
}

/** Registers the set-up and its undoing; read the fakes from the result inside a test. */
export function useSignedInCalls(token: string): SignedInFakes {
  const fakes = {} as SignedInFakes;
  beforeEach(() => {
    vi.useFakeTimers();
    fakes.phone = installFakePlatform();
    fakes.phone.storage.set("auth-token", token);
    fakes.server = installFakeTransport();
  });
  afterEach(() => {
    fakes.server.restore();
    vi.useRealTimers();
  });
  return fakes;
}
