/*
 * Presses the phone's Back button, and once Escape, on a real page with different things open, and
 * checks which one gives way. A press closes the topmost open thing and stops there; with nothing
 * left to close, Back sends the app to the background. The fake platform delivers the press and
 * counts the moves to the background.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installBackButton } from "../../../src/ui/shell/back-button";
import { shellState } from "../../../src/ui/shell/state";
import { openModal } from "../../../src/platform/web/modal";
import { showPopup } from "../../../src/core/loading";
import { installEscapeKey } from "../../../src/ui/shell/escape-key";
import { loadPage, resetShellState } from "../../helpers/page";

let fake: FakePlatform;

beforeEach(() => {
  loadPage();
  resetShellState();
  // The fake must be in place before the handler is installed, so that the handler registers with
  // the platform whose presses the tests fire.
  fake = installFakePlatform();
  installBackButton();
});

describe("the phone's Back button", () => {
  it("dismisses an open dialog of the page first, as Escape does, and stays in the app", () => {
    const answers: number[] = [];
    openModal({
      title: "Delete Confirmation",
      message: "Are you sure?",
      buttons: ["Remove", "Cancel"],
      done: (button) => answers.push(button),
    });
    document.getElementById("message")!.hidden = false;
    fake.fireBackButton();
    // 0 reports a dismissal, not a choice of "Remove" or "Cancel".
    expect(answers).toEqual([0]);
    // The overlay beneath waits for the next press.
    expect(document.getElementById("message")!.hidden).toBe(false);
    expect(fake.backgroundMoves).toBe(0);
  });

  it("on the sign-in page, with nothing open, sends the app to the background", () => {
    document.getElementById("signin")!.hidden = false;
    fake.fireBackButton();
    expect(fake.backgroundMoves).toBe(1);
  });

  it("a screen's hidden Back button is not pressed: the app goes to the background", () => {
    document.getElementById("game")!.hidden = false;
    shellState.activeStageId = 1;
    const container = document.getElementById("content-container1")!;
    container.hidden = false;
    // The container is visible and only the button itself is hidden, so looking at the container
    // alone would wrongly find a Back button to press.
    container.innerHTML = `<div class="content-panel"><button class="header-btn header-btn-left" hidden data-action="displayPanel_Suspects">Back</button></div>`;
    fake.fireBackButton();
    expect(fake.backgroundMoves).toBe(1);
  });

  it("dismisses a failure popup before the overlay beneath it, and stays in the app", () => {
    document.getElementById("message")!.hidden = false;
    showPopup("Uh oh!");
    fake.fireBackButton();
    // The failure popup is shown in the loading element, so that is what must be hidden again.
    expect(document.getElementById("loading")!.hidden).toBe(true);
    expect(document.getElementById("message")!.hidden).toBe(false);
    expect(fake.backgroundMoves).toBe(0);
  });

  it("Escape walks the same chain but never leaves the screen", () => {
    installEscapeKey();
    document.getElementById("game")!.hidden = false;
    shellState.activeStageId = 1;
    const container = document.getElementById("content-container1")!;
    container.hidden = false;
    container.innerHTML = `<div class="content-panel"><button class="header-btn header-btn-left">Back</button></div>`;
    let backs = 0;
    // Either kind of event counts, so a press simulated as a touch or as a click would be noticed.
    for (const kind of ["touchend", "click"])
      container.querySelector("button")!.addEventListener(kind, () => (backs += 1));
    showPopup("Uh oh!");
    const escape = () => {
      const event = new KeyboardEvent("keydown", {
        key: "Escape",
        bubbles: true,
        cancelable: true,
      });
      document.body.dispatchEvent(event);
      // A prevented default tells that the key was used: true while the popup is open, false once
      // nothing is left to dismiss, even though a visible Back button remains.
      return event.defaultPrevented;
    };
    expect(escape()).toBe(true);
    expect(document.getElementById("loading")!.hidden).toBe(true);
    expect(escape()).toBe(false);
    expect([backs, fake.backgroundMoves]).toEqual([0, 0]);
  });
});
