/*
 * Follows the navigation panel through opening and closing on a fake clock, with the motion module
 * replaced by a fake. A closing panel becomes inert and gets its class only after 500 ms, while
 * opening clears both at once.
 */
import { describe, expect, it, vi } from "vitest";
import { useStageOnFakeClock } from "../../fakes/played-slides";

vi.mock("../../../src/ui/shell/motion", () => import("../../fakes/played-slides"));

const { closeNavPanel, openNavPanel } = await import("../../../src/ui/shell/nav");
const { el } = await import("../../helpers/page");

useStageOnFakeClock();

describe("a closed navigation panel", () => {
  it("is neither rendered nor reachable once it has slid out; opening brings it back at once", async () => {
    const panel = el("panel-nav");
    const closed = () => [panel.inert, panel.classList.contains("nav-closed")];
    expect(closed()).toEqual([true, true]); // as the page starts
    openNavPanel();
    expect(closed()).toEqual([false, false]);
    closeNavPanel();
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(499);
    expect(closed()).toEqual([false, false]); // still sliding out
    await vi.advanceTimersByTimeAsync(1);
    expect(closed()).toEqual([true, true]);
    // Opened again while it slides out: it stays open.
    openNavPanel();
    closeNavPanel();
    openNavPanel();
    // By now the interrupted close would have finished, so it must not shut the reopened panel.
    await vi.advanceTimersByTimeAsync(1000);
    expect(closed()).toEqual([false, false]);
  });
});
