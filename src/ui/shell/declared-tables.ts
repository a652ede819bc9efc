/**
 * What the screens' declarations give the rest of the app: the operations of
 * the `mobileAppUi` namespace they name, and the template buttons' actions.
 */
import type { Action, ActionTable } from "./delegate";
import type { ScreenDeclaration } from "./screen-declaration";
import { opensScreen } from "./tap-guards";

/** Each declared screen's operation under its name. */
export type DeclaredOperations<D extends ScreenDeclaration> = {
  readonly [S in D as S["name"]]: S["open"];
};

/** The namespace's operations the declarations name. Throws for a name declared twice. */
export function declaredOperations<D extends ScreenDeclaration>(
  declarations: readonly D[],
): DeclaredOperations<D> {
  const operations: Record<string, unknown> = {};
  for (const screen of declarations) {
    if (Object.prototype.hasOwnProperty.call(operations, screen.name)) {
      throw new Error(`${screen.name} is declared twice`);
    }
    operations[screen.name] = screen.open;
  }
  return operations as DeclaredOperations<D>;
}

/** The template buttons' operations of the screens that declare a `tap`, by the screens' names. */
export function screenActions(declarations: readonly ScreenDeclaration[]): ActionTable {
  const table: Record<string, Action> = {};
  for (const screen of declarations) {
    const { tap } = screen;
    // Each declaration's `tap` yields the arguments of its own `open`.
    const open = screen.open as (...args: unknown[]) => void;
    if (!tap) continue;
    table[screen.name] = opensScreen((button: HTMLElement) =>
      tap === true ? open() : open(...tap(button)),
    );
  }
  return table;
}
