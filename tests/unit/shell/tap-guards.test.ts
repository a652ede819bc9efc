/*
 * Checks two guards on a fake server and phone: leaving a screen silences the answers still due to
 * it, and a one-at-a-time action stays shut until what it sent has ended. Requests stay open until
 * a test replies, fails them or lets the time-out pass, so a tap or a departure can be placed
 * between sending and answer. The last group reaches the same guards through a declared button's
 * `guard` setting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../src/api";
import { geolocation } from "../../../src/core/geolocation";
import { showPageLoadingMsg, showPopup } from "../../../src/core/loading";
import { FetchPhotoAndUpload } from "../../../src/api/photo";
import { declaredActions } from "../../../src/ui/shell/declared-tables";
import { screenButton } from "../../../src/ui/shell/screen-button";
import { oneAtATime, opensScreen } from "../../../src/ui/shell/tap-guards";
import { useSignedInCalls } from "../../fakes/signed-in";

const fakes = useSignedInCalls("tok");

beforeEach(() => {
  document.body.innerHTML = "";
});

/** Which handlers ran, in order. */
function seen() {
  const log: string[] = [];
  return { log, success: () => void log.push("success"), failure: () => void log.push("failure") };
}

/**
 * The wrapped action does nothing, so calling `leave` has the guard's effect alone.
 */
const leave = opensScreen(() => undefined);

describe("a reply for a screen the player has left", () => {
  const answers: Array<[string, () => void]> = [
    ["a reply", () => fakes.server.last().replyPayload([])],
    ["a failed reply", () => fakes.server.last().fail()],
    ["the time-out", () => vi.advanceTimersByTime(6000)],
  ];
  for (const [name, answer] of answers) {
    it(`${name}: no handler runs, the request is over`, () => {
      const h = seen();
      api.game.fetchEnrolled(h.success, h.failure);
      leave();
      answer();
      // Gives a time-out that outlived the answer the chance to fire; it must not reach a handler
      // either.
      vi.advanceTimersByTime(10_000);
      expect(h.log).toEqual([]);
    });
  }

  it("the busy text the left screen showed goes with it; a popup stays", () => {
    // A missing element gives undefined, which is not false, so it counts as not shown.
    const shown = () => document.getElementById("loading")?.hidden === false;
    showPageLoadingMsg("Loading your active games...");
    leave();
    expect(shown()).toBe(false);
    // The popup shows in the same `loading` element as the busy text, so leaving has to tell the
    // two apart and not just hide the element.
    showPopup("Sorry.");
    leave();
    expect(shown()).toBe(true);
  });

  it("a call made on the new screen is answered; the heartbeat's poll counts on any screen", () => {
    const before = seen();
    const status = seen();
    api.game.fetch(4, before.success, before.failure);
    api.application.fetchStatus(4, status.success, status.failure);
    leave();
    const after = seen();
    api.game.fetchEnrolled(after.success, after.failure);
    // In the order sent: the first two before leaving, the third after. Of the first two only the
    // poll may still reach its handler.
    const [game, poll, enrolled] = fakes.server.requests;
    poll!.replyPayload({ IsActive: true });
    game!.replyPayload({ Game: { Id: 4 } });
    enrolled!.replyPayload([]);
    expect([before.log, status.log, after.log]).toEqual([[], ["success"], ["success"]]);
  });

  it("a position that comes after the player left is dropped", () => {
    const h = seen();
    geolocation.getCurrentPosition(h.success, h.failure);
    leave();
    fakes.phone.answerPosition({ coords: { latitude: 1, longitude: 2 } });
    expect(h.log).toEqual([]);
  });
});

describe("one tap, one request", () => {
  it("a second tap while the request, or the one its reply sent, is in flight sends nothing", () => {
    // As Join does it: the join, then from its reply the game's fetch.
    const action = vi.fn((): void =>
      api.game.join(4, null, () => api.game.fetch(4, vi.fn(), vi.fn()), vi.fn()),
    );
    const tap = oneAtATime(action);
    tap();
    tap();
    expect(fakes.server.requests).toHaveLength(1);
    fakes.server.last().replyEnvelope({ Success: true });
    // The join is answered, but its callback has sent the fetch, so the guard is still shut and
    // this tap adds no request.
    tap();
    // The split path starts with an empty piece, followed by two leading segments. Dropping these
    // three leaves "game/4/join".
    expect(fakes.server.requests.map((r) => r.url.pathname.split("/").slice(3).join("/"))).toEqual([
      "game/4/join",
      "game/4",
    ]);
    fakes.server.last().replyPayload({ Game: { Id: 4 } });
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    expect(fakes.server.requests).toHaveLength(3);
  });

  // The last ending calls no handler at all, so the guard has to open when the request ends, not
  // when a handler runs.
  const endings: Array<[string, () => void]> = [
    ["its time-out", () => vi.advanceTimersByTime(6000)],
    ["a failed reply", () => fakes.server.last().fail()],
    [
      "a reply dropped because the player left",
      () => (leave(), fakes.server.last().replyPayload({})),
    ],
  ];
  for (const [name, end] of endings) {
    it(`after ${name} a new tap works`, () => {
      const tap = oneAtATime(() => api.game.fetch(4, vi.fn(), vi.fn()));
      tap();
      end();
      tap();
      expect(fakes.server.requests).toHaveLength(2);
    });
  }

  it("an action that sent nothing, or failed, leaves the next tap free", () => {
    // Call 1 sends nothing and call 2 throws. Call 3 shows that the error reached the caller
    // without leaving the guard shut.
    let calls = 0;
    const tap = oneAtATime(() => {
      calls += 1;
      if (calls === 2) throw new Error("a screen's fault");
    });
    tap();
    expect(() => tap()).toThrow("a screen's fault");
    tap();
    expect(calls).toBe(3);
  });

  it("the photo upload: in flight from the pick to the end of the upload", () => {
    // The upload stays open until `finishUpload`. The second tap falls while the picker is open,
    // the third while the upload runs, and neither starts anything.
    fakes.phone.uploadOutcome = "hold";
    const tap = oneAtATime(() => FetchPhotoAndUpload(vi.fn(), vi.fn()));
    tap();
    tap();
    fakes.phone.answerPicker("file:///photo.jpg");
    tap();
    expect([fakes.phone.pictureRequests.length, fakes.phone.uploads.length]).toEqual([1, 1]);
    fakes.phone.finishUpload();
    tap();
    expect(fakes.phone.pictureRequests).toHaveLength(2);
  });
});

describe("a declared button", () => {
  it("runs its operation with the button's arguments, guarded as declared", () => {
    const fetchGame = vi.fn((id: number) => api.game.fetch(id, vi.fn(), vi.fn()));
    const actions = declaredActions([
      {
        name: "displayPanel_Sample",
        template: "template-mygames",
        position: "myGames",
        title: "Sample",
        open: vi.fn(),
        buttons: [
          screenButton({
            action: "sends",
            operation: fetchGame,
            // Dataset values are strings; the conversion makes the operation receive 4, not "4".
            args: (el) => [Number(el.dataset.id)],
            guard: "one-at-a-time",
          }),
          screenButton({ action: "plain", operation: fetchGame, args: () => [5] }),
          screenButton({ action: "leaves", operation: () => undefined, guard: "leaves-screen" }),
        ],
      },
    ]);
    const button = document.createElement("button");
    button.dataset.id = "4";
    actions.sends!(button);
    actions.sends!(button);
    actions.plain!(button);
    actions.plain!(button);
    // Both actions share one operation and are tapped twice. The guarded one runs once with 4; the
    // unguarded one runs twice with 5, even while the other's request is open.
    expect(fetchGame.mock.calls).toEqual([[4], [5], [5]]);
    const h = seen();
    api.game.fetchEnrolled(h.success, h.failure);
    actions.leaves!(button);
    fakes.server.last().replyPayload([]);
    expect(h.log).toEqual([]);
  });
});
