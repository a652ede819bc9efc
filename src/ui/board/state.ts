/**
 * The board's named state. `heartBeatHandle` is the running heartbeat's timer
 * (at most one); `CachedImages` the picture addresses warmed for the game
 * loaded last, replaced at every game load.
 */
export const boardState: {
  heartBeatHandle: ReturnType<typeof setInterval> | null;
  CachedImages: string[];
} = {
  heartBeatHandle: null,
  CachedImages: [],
};
