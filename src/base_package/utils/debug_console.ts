/**
 * Debug lines for the console, a long one in pieces. A line holding a whole reply body can run to
 * hundreds of kilobytes; handing it to the console at once holds the page up for the better part
 * of a frame budget several times over (the console copies it out to the device log or an attached
 * inspector), and the device log cuts a line of more than a few kilobytes anyway. So a long line
 * is written as pieces of at most `DEBUG_PIECE_CHARS` characters, in order, a few at a time while
 * the page is idle between frames, so that a tap or a frame that comes in between runs first.
 */

/** The longest text written to the console in one call. */
export const DEBUG_PIECE_CHARS = 4000;
/** How much is written before the event loop gets its turn back. */
const CHARS_PER_TURN = 4 * DEBUG_PIECE_CHARS;
/** However busy the page stays, waiting pieces are written within this time. */
const IDLE_TIMEOUT_MS = 1000;

const pieces: string[] = [];
let draining = false;

/** Writes `line` to the debug console: at once when it is short, else piece by piece. */
export function writeDebugLine(line: string): void {
  if (line.length <= DEBUG_PIECE_CHARS && pieces.length === 0) {
    console.debug(line);
    return;
  }
  for (let at = 0; at < line.length; at += DEBUG_PIECE_CHARS) pieces.push(line.slice(at, at + DEBUG_PIECE_CHARS));
  if (line.length === 0) pieces.push('');
  if (!draining) {
    draining = true;
    later();
  }
}

/** The next turn to write in: the page's next idle time where the browser tells it, else a task. */
function later(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(drain, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(drain, 0);
}

function drain(idle?: IdleDeadline): void {
  let written = 0;
  // The first piece goes whatever the deadline says, and a turn that waited out the time-out
  // writes as a task does, so a page that is never idle still gets its lines.
  const mayGoOn = () => written === 0 || !idle || idle.didTimeout || idle.timeRemaining() > 0;
  while (pieces.length > 0 && written < CHARS_PER_TURN && mayGoOn()) {
    const piece = pieces.shift() as string;
    written += piece.length || 1;
    console.debug(piece);
  }
  if (pieces.length > 0) later();
  else draining = false;
}
