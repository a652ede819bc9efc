/**
 * One declaration per screen: what the screen is (its name, template, stage
 * position, navigation entry, footer tab, title and focus target) and, for a
 * screen that follows the common pattern, how it loads and builds its view.
 * The shell runs the common pattern from the declaration: the connectivity
 * check, the footer and the marks, the busy text, the call, then the render or
 * the general failure popup. A screen that departs from it says so: `open`
 * is its own operation, and the shell only reads the rest of the declaration.
 */
import type { Failure } from "../../api";
import { checkForConnection } from "../../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg } from "../../core/loading";
import { hideFooter, markTab, showFooter, type FooterButton } from "./footer";
import { markNavEntry } from "./nav";
import { showGeneralError } from "./overlays";
import type { DeclaredButton } from "./screen-button";
import type { ScreenEntry } from "./screens";
import { renderTemplate } from "./stage";
import { STAGE_POSITIONS, type StagePositionName } from "./stage-positions";
import type { ViewedTemplate, ViewOf } from "./template-views";

/** What every screen declares, whether the shell runs it or it departs. */
interface DeclaredScreen<
  Name extends ViewedTemplate,
  Args extends unknown[],
  Op extends string,
  Buttons extends readonly DeclaredButton[],
> extends ScreenEntry {
  /** The screen's operation in `mobileAppUi` ("displayPanel_MyGames"). */
  readonly name: Op;
  readonly template: Name;
  /** Its place in the table of stage positions. */
  readonly position: StagePositionName;
  /** The navigation panel's entry that opens it ("nav-mygames"). */
  readonly navEntry?: string;
  /** What the entry runs, where that is not the screen's own operation without arguments. */
  readonly navOpen?: () => void;
  /** The footer tab that opens it. */
  readonly footerTab?: FooterButton;
  /**
   * A template button naming the screen in `data-action` opens it, leaving the
   * screen that shows (what that one still waits for is dropped): with the
   * arguments read here from the button's data attributes, or (true) none.
   */
  readonly tap?: true | ((button: HTMLElement) => [...NoInfer<Args>]);
  /** Its template's buttons that open no screen (`screenButton`). */
  readonly buttons?: Buttons;
}

/** A screen of the common pattern: the shell opens it from this declaration. */
export interface LoadedScreen<
  Name extends ViewedTemplate,
  Reply,
  Args extends unknown[],
  Op extends string = string,
  Buttons extends readonly DeclaredButton[] = readonly DeclaredButton[],
> extends DeclaredScreen<Name, Args, Op, Buttons> {
  /** Departs: runs first, before the connectivity check, so also without a connection. */
  readonly opening?: () => void;
  /** Left out only where the screen asks for nothing before its call (its call checks). */
  readonly connectivity?: "checked" | "unchecked";
  /** The footer as the screen opens: raised, lowered, or (absent) as it is. */
  readonly footer?: "show" | "hide";
  /** The entry marked as the screen opens; null clears the marks; absent leaves them. */
  readonly marksEntry?: string | null;
  /** The footer tab marked as the screen opens; null clears it; absent leaves it. */
  readonly marksTab?: FooterButton | null;
  /** Shown from the call until its reply; none when absent. */
  readonly busy?: string;
  /** The screen's call. */
  load(success: (reply: Reply) => void, failure: Failure, ...args: Args): void;
  /** The view data of the reply. */
  view(reply: Reply, ...args: Args): ViewOf<Name>;
  /** Gets the container before the slide. */
  readonly adjuster?: (container: HTMLElement) => void;
}

/** A screen that departs from the common pattern: `open` is its own. */
export interface OwnScreen<
  Name extends ViewedTemplate,
  Args extends unknown[],
  Op extends string = string,
  Buttons extends readonly DeclaredButton[] = readonly DeclaredButton[],
> extends DeclaredScreen<Name, Args, Op, Buttons> {
  /** Why the shell does not run it, in a few words. */
  readonly departs: string;
  readonly open: (...args: Args) => void;
}

/** Any declaration with its operation, for the tables derived from them. */
export type ScreenDeclaration = DeclaredScreen<
  ViewedTemplate,
  unknown[],
  string,
  readonly DeclaredButton[]
> & {
  /** Takes the screen's own arguments; the derived tables open it without any. */
  readonly open: (...args: never[]) => void;
};

function openMarks(screen: LoadedScreen<ViewedTemplate, never, never[]>): void {
  if (screen.marksTab !== undefined) markTab(screen.marksTab);
  if (screen.marksEntry !== undefined) markNavEntry(screen.marksEntry);
  if (screen.footer === "hide") hideFooter();
  else if (screen.footer === "show") showFooter();
}

/** The operation that opens a screen of the common pattern. */
export function openerOf<Name extends ViewedTemplate, Reply, Args extends unknown[]>(
  screen: LoadedScreen<Name, Reply, Args>,
): (...args: Args) => void {
  return (...args) => {
    screen.opening?.();
    if (screen.connectivity !== "unchecked" && !checkForConnection()) return;
    openMarks(screen as unknown as LoadedScreen<ViewedTemplate, never, never[]>);
    const { busy } = screen;
    if (busy !== undefined) showPageLoadingMsg(busy);
    screen.load(
      (reply) => {
        if (busy !== undefined) hidePageLoadingMsg();
        const view = screen.view(reply, ...args);
        renderTemplate(screen.template, view, STAGE_POSITIONS[screen.position], screen.adjuster);
      },
      showGeneralError,
      ...args,
    );
  };
}

/** A screen of the common pattern with the operation the shell makes of it. */
export function loadedScreen<
  Name extends ViewedTemplate,
  Reply,
  Args extends unknown[],
  Op extends string,
  const Buttons extends readonly DeclaredButton[] = [],
>(
  screen: LoadedScreen<Name, Reply, Args, Op, Buttons>,
): LoadedScreen<Name, Reply, Args, Op, Buttons> & { readonly open: (...args: Args) => void } {
  return { ...screen, open: openerOf(screen) };
}

/** A screen that departs from the common pattern, as declared. */
export function ownScreen<
  Name extends ViewedTemplate,
  Args extends unknown[],
  Op extends string,
  const Buttons extends readonly DeclaredButton[] = [],
>(screen: OwnScreen<Name, Args, Op, Buttons>): OwnScreen<Name, Args, Op, Buttons> {
  return screen;
}
