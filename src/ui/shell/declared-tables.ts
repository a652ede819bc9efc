/**
 * What the screens' declarations give the rest of the app: the operations of
 * the `mobileAppUi` namespace they name, and the template buttons' actions.
 */
import type { Action, ActionTable } from "./delegate";
import type { ButtonGuard, DeclaredButton } from "./screen-button";
import type { ScreenDeclaration } from "./screen-declaration";
import { oneAtATime, opensScreen } from "./tap-guards";

type ButtonsOf<S> = S extends {
  readonly buttons?: readonly (infer B extends DeclaredButton)[];
}
  ? B
  : never;

/** Each declared screen's operation and each declared button's, under their names. */
export type DeclaredOperations<D extends ScreenDeclaration> = {
  readonly [S in D as S["name"]]: S["open"];
} & {
  readonly [B in ButtonsOf<D> as B["action"]]: B["operation"];
};

/** The names and operations the declarations give, in order. */
function* declared(
  declarations: readonly ScreenDeclaration[],
): Generator<[string, (...args: never[]) => void]> {
  for (const screen of declarations) {
    yield [screen.name, screen.open];
    for (const button of screen.buttons ?? []) yield [button.action, button.operation];
  }
}

/** The namespace's operations the declarations name. Throws for a name declared twice. */
export function declaredOperations<D extends ScreenDeclaration>(
  declarations: readonly D[],
): DeclaredOperations<D> {
  const operations: Record<string, unknown> = {};
  for (const [name, operation] of declared(declarations)) {
    if (Object.prototype.hasOwnProperty.call(operations, name)) {
      throw new Error(`${name} is declared twice`);
    }
    operations[name] = operation;
  }
  return operations as DeclaredOperations<D>;
}

const GUARDS: Readonly<Record<ButtonGuard, (action: Action) => Action>> = {
  "one-at-a-time": oneAtATime,
  "leaves-screen": opensScreen,
};

/** A button's action: its operation with the arguments read from the button, guarded as declared. */
function buttonAction(button: DeclaredButton): Action {
  // Each declaration's `args` yields the arguments of its own operation.
  const operation = button.operation as (...args: unknown[]) => void;
  const { args } = button;
  const action: Action = (element) => operation(...(args ? args(element) : []));
  return button.guard ? GUARDS[button.guard](action) : action;
}

/**
 * The template buttons' actions, by their `data-action`: a button naming a
 * screen that declares a `tap` opens it, leaving the screen that shows; a
 * declared button runs its operation.
 */
export function declaredActions(declarations: readonly ScreenDeclaration[]): ActionTable {
  const table: Record<string, Action> = {};
  for (const screen of declarations) {
    const { tap } = screen;
    // Each declaration's `tap` yields the arguments of its own `open`.
    const open = screen.open as (...args: unknown[]) => void;
    if (tap) {
      table[screen.name] = opensScreen((element: HTMLElement) =>
        tap === true ? open() : open(...tap(element)),
      );
    }
    for (const button of screen.buttons ?? []) table[button.action] = buttonAction(button);
  }
  return table;
}
