/*
 * Drives the stage's two content containers on a fake clock and checks which one is filled, when
 * it slides and what state remains. The motion module is replaced by a recorder: `moves` holds the
 * slides and jumps in the order asked for, and the transform is still set on the element. A render
 * goes through waits that the tests step through separately: the render delay, one painted frame
 * if the adjuster changed the screen, and the 500 ms slide. The last group uses the same renders
 * to check which pending answers still land.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useStageOnFakeClock } from "../../fakes/played-slides";

type Move = { id: string; from?: string; to: string; kind: "slide" | "jump" };
const moves: Move[] = [];
// Vitest hoists this call above `moves`. That works because the two functions read the array only
// when they are called, long after it is set up.
vi.mock("../../../src/ui/shell/motion", () => ({
  slide: (element: HTMLElement, from: string, to: string) => {
    moves.push({ id: element.id, from, to, kind: "slide" });
    element.style.transform = to;
    // The slide ends on the fake clock, so whatever the stage does after a slide waits until a
    // test advances 500 ms past its start.
    return new Promise((ended) => setTimeout(ended, 500));
  },
  jump: (element: HTMLElement, to: string) => {
    moves.push({ id: element.id, to, kind: "jump" });
    element.style.transform = to;
  },
}));

const stage = await import("../../../src/ui/shell/stage");
const { clearTemplates, whenStageSettles, RENDER_DELAY_MS } = stage;
/** The stage here shows templates compiled from text under names of their own, with any view data. */
const renderTemplate = stage.renderTemplate as unknown as (
  source: string,
  viewData: object,
  position: number,
  uiAdjuster?: (container: HTMLElement) => void,
) => HTMLElement;
const { shellState } = await import("../../../src/ui/shell/state");
const { pendingAnswer } = await import("../../../src/core/answers");
const { leaveScreen } = await import("../../../src/ui/shell/tap-guards");
const { openScreen } = await import("../../../src/ui/shell/screen-openings");
const { installFakeScreens } = await import("../../fakes/screens");
const { audioFX } = await import("../../../src/core/sound");
const { useTemplateText, el } = await import("../../helpers/page");

const LEFT = "translateX(-100%)";
const RIGHT = "translateX(100%)";
const HOME = "translateX(0%)";

/**
 * Jumps are left out: they place a container without movement, as when it is filled out of view.
 */
function slidesOf(id: string): Move[] {
  return moves.filter((move) => move.id === id && move.kind === "slide");
}

/** The browser paints a frame; a slide waiting for it starts in the task after it. */
function paintFrame(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

/** Past a render's delay and the frame that paints its screen. */
function pastRender(): void {
  vi.advanceTimersByTime(RENDER_DELAY_MS);
  paintFrame();
}

function render(name: string, position: number, adjuster?: (c: HTMLElement) => void): void {
  renderTemplate(`template-${name}`, { Name: name }, position, adjuster);
}

/** An adjuster that changes the screen it is given. */
function resizes(container: HTMLElement): void {
  // The write is what counts. After an adjuster that only reads, the slide starts at the timer and
  // waits for no frame.
  container.querySelector<HTMLElement>(".content-panel")!.style.minHeight = "300px";
}

let swoosh: ReturnType<typeof vi.spyOn>;

useStageOnFakeClock();

beforeEach(() => {
  // Emptied in place, because the mocked motion functions push to this same array.
  moves.length = 0;
  swoosh = vi.spyOn(audioFX, "swoosh").mockImplementation(() => {});
  for (const name of ["a", "b", "c"]) {
    // `render` passes no Extra, so that part stays empty. The refresh test sets it to tell new
    // content from old within one template.
    useTemplateText(`template-${name}`, `<div class="content-panel">{{Name}} {{Extra}}</div>`);
  }
});

describe("first render on an empty stage", () => {
  // An empty stage counts as position 0. Position 0 is not greater, so it enters from the left; 3
  // is greater and enters from the right.
  for (const [position, from] of [
    [0, LEFT],
    [3, RIGHT],
  ] as const) {
    it(`position ${position} comes in from the ${from === LEFT ? "left" : "right"} and nothing slides out`, () => {
      render("a", position, resizes);
      const incoming = el("content-container1");
      // Filled out of view, right of the content area, and never hidden.
      expect(moves).toEqual([{ id: "content-container1", to: RIGHT, kind: "jump" }]);
      expect(incoming.hidden).toBe(false);
      expect(incoming.textContent).toContain("a");
      expect(shellState.activeStageId).toBe(0); // changes only when the timer fires
      // Drops the jump that filled the container, so the next checks see only what the timer and
      // the frame bring.
      moves.length = 0;
      vi.advanceTimersByTime(RENDER_DELAY_MS - 1);
      expect(moves).toEqual([]);
      vi.advanceTimersByTime(1);
      // The stage state changes at the timer; the slide starts after the next
      // painted frame, which shows what the adjuster changed.
      expect(shellState.activeStageId).toBe(1);
      expect(moves).toEqual([]);
      // The sound belongs to the slide: still silent at the timer, played once after the frame.
      expect(swoosh).not.toHaveBeenCalled();
      paintFrame();
      expect(slidesOf("content-container1")).toEqual([
        { id: "content-container1", from, to: HOME, kind: "slide" },
      ]);
      expect(incoming.hidden).toBe(false);
      expect(slidesOf("content-container2")).toEqual([]);
      expect(shellState.activeStageId).toBe(1);
      expect(shellState.activeStagePosition).toBe(position);
      expect(shellState.mobileAppUi_renderTemplate_LastSource).toBe("template-a");
      expect(swoosh).toHaveBeenCalledTimes(1);
    });
  }
});

describe("when the slide starts", () => {
  const cases: Array<[string, ((c: HTMLElement) => void) | undefined, number]> = [
    ["no adjuster: at the timer, the delay's frames painted the screen", undefined, 0],
    ["an adjuster that only reads: at the timer", (c) => void c.clientWidth, 0],
    ["an adjuster that changes the screen: after the next painted frame", resizes, 1],
  ];
  for (const [name, adjuster, frames] of cases) {
    it(name, () => {
      // This first screen takes container 1, so the screen under test comes into container 2 while
      // another one is showing.
      render("a", 1);
      pastRender();
      render("b", 2, adjuster);
      moves.length = 0;
      vi.advanceTimersByTime(RENDER_DELAY_MS);
      // `frames` is how many painted frames the slide still waits for after the delay. With 0 the
      // slide is already recorded here (1 - 0 = 1); with 1 there is none yet (1 - 1 = 0), and the
      // frame below brings it.
      expect(slidesOf("content-container2")).toHaveLength(1 - frames);
      paintFrame();
      expect(slidesOf("content-container2")).toHaveLength(1);
    });
  }
});

describe("moving between screens", () => {
  // From "a" at position 1: each step's screen, position, and the container
  // that comes in (from where) while the other goes out (to where).
  const road: Array<[string, number, string, string, string, string]> = [
    ["b", 2, "content-container2", RIGHT, "content-container1", LEFT], // forward
    ["a", 1, "content-container1", LEFT, "content-container2", RIGHT], // back
    ["c", 1, "content-container2", LEFT, "content-container1", RIGHT], // equal positions
  ];
  it("forward comes in from the right; back and equal positions from the left; containers alternate, scrolled to the top", async () => {
    render("a", 1);
    pastRender();
    moves.length = 0;
    // Each step starts from the state the step before left, so the order of `road` matters: "c" at
    // 1 meets an equal position only because "a" was just shown at 1.
    for (const [name, position, incoming, from, outgoing, to] of road) {
      // Scrolled while it showed: put back at its top once it has slid out.
      el(outgoing).scrollTop = 50;
      render(name, position);
      expect(el(incoming).textContent).toContain(name);
      pastRender();
      // The order is checked too: the outgoing container is sent off before the incoming one
      // starts.
      expect(moves.filter((move) => move.kind === "slide")).toEqual([
        { id: outgoing, from: HOME, to, kind: "slide" },
        { id: incoming, from, to: HOME, kind: "slide" },
      ]);
      expect(el(incoming).scrollTop).toBe(0);
      // The async form also runs promise callbacks, so the work that follows the slide's end is
      // done before the scroll is read.
      await vi.advanceTimersByTimeAsync(500);
      expect(el(outgoing).scrollTop).toBe(0);
      expect(shellState.activeStageId).toBe(incoming === "content-container1" ? 1 : 2);
      expect(shellState.activeStagePosition).toBe(position);
      moves.length = 0;
    }
    // The extra one is the first render of "a": 1 + 3 steps make 4 slides with sound.
    expect(swoosh).toHaveBeenCalledTimes(1 + road.length);
  });

  it("the adjuster gets the incoming container after 100 ms, before the slide; a failing one does not stop it", () => {
    const seen: string[] = [];
    render("a", 1, (container) => {
      // On an empty stage the container is laid out (never hidden, off to the side) so it can be measured.
      const slides = moves.filter((move) => move.kind === "slide").length;
      seen.push(`${container.id}:${slides}:${container.hidden ? "hidden" : "shown"}`);
      // This is thrown inside a timer. If the stage let it through, advancing the clock below
      // would throw and fail the test.
      throw new Error("adjuster fault");
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The times are written out, so this test also pins the delay to 100 ms: nothing at 99, the
    // adjuster at 100. Tests that use the constant would follow a change of it.
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["content-container1:0:shown"]);
    expect(shellState.activeStageId).toBe(1);
  });
});

describe("same-template refresh", () => {
  it("replaces the active container's content in place: no slide, no sound, state and scroll kept", () => {
    render("a", 0);
    pastRender();
    // After this, container 2 is active at position 10 and container 1 still holds "a"; the
    // refresh may touch only the former.
    render("b", 10);
    pastRender();
    moves.length = 0;
    swoosh.mockClear();
    const active = el("content-container2");
    active.scrollTop = 40;
    const adjuster = vi.fn();

    // The position passed here, 0, differs from the active 10. A refresh ignores it: 10 still
    // stands at the end, and nothing slides although the numbers differ.
    renderTemplate("template-b", { Name: "b", Extra: "again" }, 0, adjuster);
    expect(active.textContent).toContain("again");
    expect(el("content-container1").textContent).toContain("a");
    pastRender();
    // A refresh has no slide, yet its adjuster still runs, and on the container that is showing.
    expect(adjuster).toHaveBeenCalledWith(active);
    expect(moves).toEqual([]);
    expect(swoosh).not.toHaveBeenCalled();
    expect(active.scrollTop).toBe(40);
    expect(shellState.activeStageId).toBe(2);
    expect(shellState.activeStagePosition).toBe(10);
  });
});

describe("clear, then render", () => {
  it("empties both containers and forgets the stage, so the same template slides in afresh", () => {
    render("a", 0);
    pastRender();
    render("b", 5);
    pastRender();
    clearTemplates();
    expect(el("content-container1").innerHTML).toBe("");
    expect(el("content-container2").innerHTML).toBe("");
    expect(shellState).toMatchObject({
      activeStageId: 0,
      activeStagePosition: 0,
      mobileAppUi_renderTemplate_LastSource: null,
    });
    moves.length = 0;
    swoosh.mockClear();

    // "b" was last shown in container 2 but now goes into container 1, because filling starts over
    // once the active id is 0. It enters from the right, since 5 is greater than the cleared
    // position 0. If the last source were kept, this render would count as a refresh and nothing
    // would slide.
    render("b", 5);
    pastRender();
    expect(slidesOf("content-container1")).toEqual([
      { id: "content-container1", from: RIGHT, to: HOME, kind: "slide" },
    ]);
    // Nothing slid out: the outgoing container was put aside at once.
    expect(slidesOf("content-container2")).toEqual([]);
    expect(swoosh).toHaveBeenCalledTimes(1);
    expect(shellState.activeStageId).toBe(1);
  });

  it("a clear before the slide's frame drops that slide", () => {
    // The resizing adjuster is needed here. It keeps the slide waiting for a frame after the timer
    // has fired, and the clear falls into that gap. Without it the slide would already have
    // started.
    render("a", 0, resizes);
    vi.advanceTimersByTime(RENDER_DELAY_MS);
    moves.length = 0;
    clearTemplates();
    paintFrame();
    expect(moves).toEqual([]);
  });

  it("two renders within the delay keep the active container the one that shows", () => {
    render("a", 0);
    // The active id changes only at the timer, so it is still 0 here. The second render therefore
    // fills container 1 again and replaces "a", instead of moving on to container 2.
    render("b", 1);
    pastRender();
    expect(el("content-container1").textContent).toContain("b");
    expect(shellState.activeStageId).toBe(1);
  });
});

describe("work waiting for the stage to stand still", () => {
  it("runs after the slide has ended, after a refresh's delay, and at a clear", async () => {
    const work = vi.fn();
    render("a", 1);
    whenStageSettles(work);
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS);
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    // By now the slide's 500 ms are over, yet the work is still held back. It runs within the next
    // 100 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(work).not.toHaveBeenCalled(); // the slide's last frame
    await vi.advanceTimersByTimeAsync(100);
    expect(work).toHaveBeenCalledTimes(1);

    // The same template again is a refresh. With no slide to wait for, the work runs as soon as
    // the delay ends.
    render("a", 1);
    whenStageSettles(work);
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS);
    expect(work).toHaveBeenCalledTimes(2);

    render("b", 2);
    whenStageSettles(work);
    // A clear runs the waiting work at once instead of dropping it. The 2000 ms that follow show
    // that the abandoned render does not run it a second time.
    clearTemplates();
    expect(work).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledTimes(3);
  });
});

describe("the screen that slid out", () => {
  it("is neither rendered nor reachable until the stage fills its container again", async () => {
    render("a", 1);
    // Long enough for the delay and the slide, so "a" stands still before "b" comes.
    await vi.advanceTimersByTimeAsync(1000);
    render("b", 2);
    const first = el("content-container1");
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS + 100);
    // The slide began at 100 ms and is only partly done at 200 ms. The outgoing screen is still in
    // view, so it must stay rendered until the slide has ended.
    expect([first.inert, first.classList.contains("off-stage")]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect([first.inert, first.classList.contains("off-stage")]).toEqual([true, true]);
    expect(el("content-container2").inert).toBe(false);
    render("c", 3);
    // The marks come off within the render call, before the clock moves. The container is being
    // filled anew and must be laid out again before an adjuster can measure it.
    expect([first.inert, first.classList.contains("off-stage")]).toEqual([false, false]);
    expect(first.textContent).toContain("c");
  });
});

describe("the screen turn", () => {
  it("changes once per screen: a tap's screen keeps the turn the tap began, another screen begins one", () => {
    const landed: string[] = [];
    // A pending answer belongs to the turn in which it is made, and `settle` runs its callback
    // only while that turn lasts. `leaveScreen` ends this one's turn, so its callback never lands.
    const forLeft = pendingAnswer();
    leaveScreen();
    // The opened screen asks twice; it renders with the first answer.
    const first = pendingAnswer();
    const second = pendingAnswer();
    // The render in this callback is the first since the tap, so it keeps the turn the tap began.
    // If it began another turn, `second`, made before it, would be dropped.
    first.settle(() => {
      landed.push("first");
      render("a", 1);
    });
    forLeft.settle(() => landed.push("for the left screen"));
    second.settle(() => landed.push("second"));
    // Shown again in place: the same screen, the same turn.
    const beforeRefresh = pendingAnswer();
    render("a", 1);
    beforeRefresh.settle(() => landed.push("before the refresh"));
    // Another screen without a tap (the board after a join): a turn of its own.
    const beforeOther = pendingAnswer();
    // No `leaveScreen` came since "a" was shown, so this render of a different template ends the
    // turn itself, and the answer made just before it is lost.
    render("b", 2);
    beforeOther.settle(() => landed.push("before another screen"));
    expect(landed).toEqual(["first", "second", "before the refresh"]);
  });

  it("ends when the game moves the player to another screen: the tapped screen's answer is dropped", () => {
    const landed: string[] = [];
    installFakeScreens().displayPanel_MyGames.mockImplementation(() => {
      // Made while the screen is being opened, so it belongs to the new turn and lands, and the
      // render inside it keeps that turn.
      const forMyGames = pendingAnswer();
      forMyGames.settle(() => {
        landed.push("the player's games");
        render("b", 2);
      });
    });
    leaveScreen();
    const forTapped = pendingAnswer();
    // A game solved elsewhere opens the player's games before the tapped screen's answer.
    openScreen("displayPanel_MyGames");
    // Made after the tap, this answer would have landed had `openScreen` not begun another turn in
    // between.
    forTapped.settle(() => landed.push("the tapped screen"));
    expect(landed).toEqual(["the player's games"]);
  });
});
