import { fireEvent } from '@testing-library/react';

/** Where the finger of a pull starts, in the window's pixels. */
const START_Y = 100;
/** How far the finger moves between two touch moves. */
const STEP = 10;

/** The touch lists of one finger at height `y`, as touch events carry it. */
function finger(y: number, lifted = false): TouchEventInit {
  const touch = { identifier: 0, clientX: 20, clientY: y, pageX: 20, pageY: y } as unknown as Touch;
  const on = lifted ? [] : [touch];
  return { touches: on, targetTouches: on, changedTouches: [touch] };
}

/**
 * Pulls a list down by `distance` pixels and lets go, as a finger on `element` (one of its rows)
 * would: past the refresh header's trigger offset (70 pixels of pull) the list refreshes. A test then
 * waits for what the refresh brings, never for a time.
 */
export function pullDown(element: Element, distance = 200): void {
  fireEvent.touchStart(element, finger(START_Y));
  for (let moved = STEP; moved <= distance; moved += STEP)
    fireEvent.touchMove(element, finger(START_Y + moved));
  fireEvent.touchEnd(element, finger(START_Y + distance, true));
}
