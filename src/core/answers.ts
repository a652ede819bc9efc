/**
 * Requests and their answers (server replies, positions, picked and uploaded
 * pictures): the screen an answer belongs to, and the tap it follows from.
 *
 * Screens are counted in turns: every screen change starts one, once. A tap
 * that leaves a screen starts the turn of the screen it opens (what that
 * screen asks for before it shows counts for it); a screen that comes onto
 * the stage without one (the board after a join, the player's games after a
 * game ended) starts its own. An answer is handled only while the turn in
 * which it was asked for lasts; once the player has moved on to another
 * screen it changes nothing, and the newer screen wins. Requests no screen waits for (the heartbeat's) are handled whenever
 * they are answered.
 *
 * A flow is what one tap set going: the requests sent while it ran, and those
 * sent by their handlers in turn. It is in flight until the last is answered.
 */

interface Flow {
  /** Requests (and the starting run itself) not yet answered. */
  open: number;
  idle: () => void;
}

let turn = 0;
/** The player left a screen and none has shown since: the turn is the coming screen's. */
let leftScreen = false;
let current: Flow | null = null;

/** The player leaves the screen that shows: what it asked for is no longer wanted. */
export function nextScreenTurn(): void {
  turn += 1;
  leftScreen = true;
}

/**
 * A screen came onto the stage (`another`: not the one that showed, refreshed).
 * After the player left a screen the turn is already this one's; otherwise
 * another screen starts a turn of its own.
 */
export function screenOnStage(another: boolean): void {
  if (leftScreen) leftScreen = false;
  else if (another) turn += 1;
}

/** Runs `work` as part of `flow` (or of none), then counts one of the flow's entries answered. */
function within(flow: Flow | null, work: () => void): void {
  const outer = current;
  current = flow;
  try {
    work();
  } finally {
    current = outer;
    if (flow && --flow.open === 0) flow.idle();
  }
}

/**
 * Runs `work` as a new flow; `idle` is called once nothing it set going is in
 * flight any more, at once when it sent nothing.
 */
export function runFlow(work: () => void, idle: () => void): void {
  within({ open: 1, idle }, work);
}

/** A request that went out, waiting for its answer. */
export interface PendingAnswer {
  /**
   * Handles the answer (once; later calls do nothing): `work` runs unless the
   * player has left the screen the request was made for (or, with `anyScreen`,
   * whatever screen shows).
   */
  settle(work: () => void, anyScreen?: boolean): void;
}

/**
 * Notes a request going out now, for the current screen (or, with
 * `forScreen` false, for none) and as part of the flow that sends it.
 */
export function pendingAnswer(forScreen = true): PendingAnswer {
  const asked = turn;
  const flow = current;
  if (flow) flow.open += 1;
  let settled = false;
  return {
    settle(work, anyScreen = false) {
      if (settled) return;
      settled = true;
      within(flow, anyScreen || !forScreen || asked === turn ? work : () => undefined);
    },
  };
}
