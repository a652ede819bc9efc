/**
 * The board's named state: `CachedImages`, the picture addresses warmed for
 * the game loaded last, replaced at every game load.
 */
export const boardState: { CachedImages: string[] } = {
  CachedImages: [],
};
