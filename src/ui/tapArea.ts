// Which tap-area modifiers (TapArea.css) a control takes from its place in a line of controls that
// stand closer together than a fingertip.

/** The three places in a line: its first control, one inside it, its last. */
type LinePlaces = readonly [first: string, inside: string, last: string];

function placeIn(index: number, count: number, [first, inside, last]: LinePlaces): string {
  // Alone, the control has no neighbour to share with: its area grows both ways.
  if (count < 2) return 'TapArea';
  if (index === 0) return `TapArea ${first}`;
  if (index === count - 1) return `TapArea ${last}`;
  return inside ? `TapArea ${inside}` : 'TapArea';
}

/**
 * For a control in a row `--TapArea-gap` apart: the first and the last grow outwards, the others
 * share the gaps beside them.
 */
export function rowTapArea(index: number, count: number): string {
  return placeIn(index, count, ['TapArea--rowStart', 'TapArea--row', 'TapArea--rowEnd']);
}

/**
 * For a control in a column stacked edge to edge: the first grows upwards only, the last downwards
 * only, the others keep their own height (`--TapArea-minHeight` says how far the ends grow).
 */
export function columnTapArea(index: number, count: number): string {
  return placeIn(index, count, ['TapArea--fromBottom', '', 'TapArea--fromTop']);
}
