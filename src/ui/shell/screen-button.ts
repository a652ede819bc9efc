/**
 * The buttons of a screen's template that do something other than open a
 * screen of their own (which the opened screen's `tap` declares): a save, an
 * upload, a join. Each names its operation in `data-action`, under which the
 * operation is also found in `mobileAppUi`, reads its arguments from the
 * button, and says how the shell guards its taps.
 */

/**
 * How the shell runs a button's taps: "one-at-a-time" for a button that sends
 * a request (a tap while what its last tap sent is in flight does nothing),
 * "leaves-screen" for one that opens another screen (what the screen that
 * shows still waits for is dropped); absent: as they come.
 */
export type ButtonGuard = "one-at-a-time" | "leaves-screen";

type ArgumentsOf<Args extends unknown[]> = (button: HTMLElement) => [...NoInfer<Args>];

/** A button's declaration; an operation that takes arguments reads them from the button. */
export type ScreenButton<Action extends string, Args extends unknown[]> = {
  /** The button's `data-action`: its operation's name in `mobileAppUi`. */
  readonly action: Action;
  readonly operation: (...args: Args) => void;
  readonly guard?: ButtonGuard;
} & ([] extends Args
  ? { readonly args?: ArgumentsOf<Args> }
  : { readonly args: ArgumentsOf<Args> });

/** Any button's declaration, for the tables derived from them. */
export interface DeclaredButton {
  readonly action: string;
  readonly operation: (...args: never[]) => void;
  readonly args?: (button: HTMLElement) => unknown[];
  readonly guard?: ButtonGuard;
}

/** A button of a screen's template, as declared. */
export function screenButton<const Action extends string, Args extends unknown[]>(
  declared: ScreenButton<Action, Args>,
): ScreenButton<Action, Args> {
  return declared;
}
