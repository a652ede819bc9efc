/*
 * Checks what the phone's Back button does in three situations: a dialog is open, nothing is open,
 * or the screen's own Back button is hidden. Presses are fired through the fake platform, which
 * also counts moves to the background. The page is loaded and the fake installed before
 * installBackButton, so the handler meets both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installBackButton } from "../../../src/ui/shell/back-button";
import { shellState } from "../../../src/ui/shell/state";
import { openModal } from "../../../src/platform/web/modal";
import { loadPage, resetShellState } from "./page";

let fake: FakePlatform;

beforeEach(() => {
  loadPage();
  resetShellState();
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
    // A dismissal is answered with 0. Collecting answers in an array also exposes a second call to
    // `done`.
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
    // The stage and its container are visible and only the button is hidden, so the handler has to
    // look at the button's own state.
    container.innerHTML = `<div class="content-panel"><button class="header-btn header-btn-left" hidden data-action="displayPanel_Suspects">Back</button></div>`;
    fake.fireBackButton();
    expect(fake.backgroundMoves).toBe(1);
  });
});
