/** What the authoring screens' buttons say in their data attributes. */

/** `data-id`: the entry (an editor's, 0 for a new one), location or game. */
export const idOf = (button: HTMLElement): [number] => [Number(button.dataset.id)];

/** Photo buttons say `data-camera="true"` for the camera; anything else is the library. */
export const cameraOf = (button: HTMLElement): [boolean] => [button.dataset.camera === "true"];

/** A list row's button: the row's entry and the row it stands in. */
export const rowOf = (button: HTMLElement): [number, HTMLElement] => [
  Number(button.dataset.id),
  button.closest<HTMLElement>("li") ?? button,
];
