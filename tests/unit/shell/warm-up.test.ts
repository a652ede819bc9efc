import { describe, expect, it, vi } from "vitest";
import { useStageOnFakeClock } from "../../fakes/played-slides";

const { warmGridsWhenIdle } = await import("../../../src/ui/shell/warm-up");

/** The elements of the content area other than the stage's own. */
function strangers(): Element[] {
  return Array.from(document.querySelectorAll("#view-content > *")).filter(
    (element) => !/^(content-container[12]|view-footer)$/.test(element.id),
  );
}

useStageOnFakeClock();

describe("the grids' warm-up", () => {
  it("renders one tile of each grid out of view and unreachable for one frame, once per page", async () => {
    warmGridsWhenIdle();
    expect(strangers()).toEqual([]);
    // No idle callbacks here: the page counts as idle half a second on.
    await vi.advanceTimersByTimeAsync(500);
    // The tiles are in; the frame after paints them, then they go.
    const [host, ...more] = strangers() as HTMLElement[];
    expect(more).toEqual([]);
    expect(host!.querySelectorAll(".polaroid .polaroidtext")).toHaveLength(3);
    expect([host!.className, host!.inert, host!.getAttribute("aria-hidden")]).toEqual([
      "stage-container",
      true,
      "true",
    ]);
    expect(host!.style.transform).toBe("");
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(strangers()).toEqual([]);

    warmGridsWhenIdle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(strangers()).toEqual([]);
  });
});
