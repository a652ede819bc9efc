import { platform } from "../../platform";

/**
 * Asks with the confirm dialog and runs `proceed` only when the first button
 * is chosen; the second button or a dismissal does nothing.
 */
export function confirmFirst(
  message: string,
  title: string,
  buttons: readonly [string, string],
  proceed: () => void,
): void {
  platform().dialogs.confirm(
    message,
    (buttonIndex) => {
      if (buttonIndex === 1) proceed();
    },
    title,
    buttons,
  );
}

export const DELETE_TITLE = "Delete Confirmation";
export const REMOVE_BUTTONS = ["Remove", "Cancel"] as const;
