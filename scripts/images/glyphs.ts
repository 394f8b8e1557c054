/**
 * The glyphs of the app's flat icons, one per meaning, drawn as shapes in a 100×100 design
 * box (y down) with strokes of one weight, and placed into a picture with `place`.
 * Home tiles, row buttons and report cells share them, so one meaning has one glyph.
 */
import type { Distance } from './kit/picture';
import {
  above,
  circle,
  convex,
  intersect,
  lens,
  polyline,
  ring,
  rotate,
  roundedRect,
  segment,
  subtract,
  union,
  type Point,
} from './kit/shapes';

/** The stroke weight of every glyph, in design units. */
const W = 9;

/** Puts a glyph drawn in the 100×100 design box into a picture, centred on (cx, cy), `size` wide. */
export function place(glyph: Distance, cx: number, cy: number, size: number): Distance {
  const factor = size / 100;
  return (x, y) => glyph((x - cx) / factor + 50, (y - cy) / factor + 50) * factor;
}

/** A tick from its centre, `size` wide, drawn in picture pixels (used outside the design box). */
export function check(cx: number, cy: number, size: number, width: number): Distance {
  const s = size / 2;
  return polyline(
    [
      [cx - s * 0.78, cy + s * 0.02],
      [cx - s * 0.22, cy + s * 0.56],
      [cx + s * 0.8, cy - s * 0.5],
    ],
    width,
  );
}

/** The outline of a rounded rectangle, `width` thick. */
function outline(shape: Distance, width: number): Distance {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

/** An arrow from `from` to `to` with an open head. */
function arrow(from: Point, to: Point, head = 15): Distance {
  const [ax, ay] = from;
  const [bx, by] = to;
  const length = Math.hypot(bx - ax, by - ay);
  const [ux, uy] = [(bx - ax) / length, (by - ay) / length];
  const wing = (side: number): Point => [bx - ux * head - uy * head * side, by - uy * head + ux * head * side];
  return union(segment(ax, ay, bx, by, W), polyline([wing(1), to, wing(-1)], W));
}

// --- Meanings ---

export const tick: Distance = polyline(
  [
    [24, 52],
    [42, 70],
    [77, 33],
  ],
  W + 2,
);

const tray = polyline(
  [
    [18, 58],
    [18, 82],
    [82, 82],
    [82, 58],
  ],
  W,
);

/** Loading a mould onto a machine: an arrow down into a tray. */
export const load = union(tray, arrow([50, 14], [50, 64]));

/** Unloading: an arrow up out of the tray. */
export const unload = union(tray, arrow([50, 68], [50, 16]));

/** Parameters: three sliders. */
export const sliders = union(
  ...[
    [28, 36],
    [50, 66],
    [72, 42],
  ].map(([y, knob]) => union(segment(18, y, 82, y, W - 2), circle(knob, y, 9))),
);

/** Counting: four tally strokes crossed by a fifth. */
export const tally = union(
  ...[28, 42, 56, 70].map((x) => segment(x, 24, x, 76, W - 1)),
  segment(16, 68, 84, 32, W - 1),
);

/** Maintenance: a wrench. */
export const wrench: Distance = (() => {
  const head = subtract(circle(64, 36, 21), rotate(roundedRect(64, 20, 8, 18, 2), 64, 36, Math.PI / 4));
  const handle = segment(24, 76, 58, 42, 15);
  return union(head, handle);
})();

/** Repair: a hammer. */
export const hammer: Distance = (() => {
  const angle = Math.PI / 4;
  const head = rotate(roundedRect(60, 34, 24, 10, 3), 60, 34, angle);
  const handle = segment(26, 78, 56, 40, 11);
  return union(head, handle);
})();

/** A repair report: a warning sign. */
export const warning: Distance = (() => {
  const triangle: Distance = (x, y) => convex([50, 18], [84, 78], [16, 78])(x, y) - 5;
  const mark = union(segment(50, 40, 50, 58, W), circle(50, 69, 5.5));
  return subtract(triangle, mark);
})();

/** A warehouse: a house with a roof. */
const house = union(
  polyline(
    [
      [12, 46],
      [50, 16],
      [88, 46],
    ],
    W,
  ),
  polyline(
    [
      [24, 42],
      [24, 84],
      [76, 84],
      [76, 42],
    ],
    W,
  ),
);

/** Receiving into a warehouse. */
export const warehouseIn = union(house, arrow([50, 40], [50, 74], 11));

/** Issuing from a warehouse. */
export const warehouseOut = union(house, arrow([50, 76], [50, 42], 11));

/** A company's box, open to one side. */
const boxLeft = polyline(
  [
    [44, 22],
    [18, 22],
    [18, 78],
    [44, 78],
  ],
  W,
);
const boxRight = polyline(
  [
    [56, 22],
    [82, 22],
    [82, 78],
    [56, 78],
  ],
  W,
);

/** Transferring a mould out of the company. */
export const transferOut = union(boxLeft, arrow([34, 50], [84, 50]));

/** Taking a transferred mould in. */
export const transferIn = union(boxRight, arrow([16, 50], [66, 50]));

const sheet = roundedRect(42, 50, 24, 32, 6);

/** A transfer application: a sheet with an arrow leaving it. */
export const transferRequest = union(
  subtract(outline(sheet, W), roundedRect(72, 66, 20, 12, 0)),
  segment(30, 38, 54, 38, W - 2),
  segment(30, 52, 48, 52, W - 2),
  arrow([52, 68], [88, 68], 12),
);

/** Importing parameters: a sheet with an arrow down into it. */
export const importSheet = union(
  outline(roundedRect(50, 56, 28, 28, 6), W),
  subtract(arrow([50, 12], [50, 62], 13), above(0)),
);

/** Parameters confirmed: a sheet with a tick. */
export const confirmSheet = union(
  outline(roundedRect(50, 50, 28, 34, 6), W),
  polyline(
    [
      [36, 52],
      [46, 62],
      [65, 40],
    ],
    W,
  ),
);

/** Production: a gear. */
export const gear: Distance = (() => {
  const teeth = Array.from({ length: 8 }, (_, i) => rotate(roundedRect(50, 18, 7, 10, 2), 50, 50, (i * Math.PI) / 4));
  return subtract(union(circle(50, 50, 26), ...teeth), circle(50, 50, 11));
})();

/** Starting a machine: a play sign in a ring. */
export const start = union(ring(50, 50, 34, W), convex([42, 34], [66, 50], [42, 66]));

/** Stopping a machine: a stop square in a ring. */
export const stop = union(ring(50, 50, 34, W), roundedRect(50, 50, 13, 13, 3));

/** A stopped state: two pause bars. */
export const pause = union(roundedRect(36, 50, 8, 28, 4), roundedRect(64, 50, 8, 28, 4));

/** Shut down: the power sign. */
export const power = union(
  subtract(ring(50, 54, 28, W), convex([50, 54], [30, 10], [70, 10])),
  segment(50, 16, 50, 50, W),
);

/** All machines: four machines in a grid. */
export const grid = union(
  ...[
    [32, 32],
    [68, 32],
    [32, 68],
    [68, 68],
  ].map(([x, y]) => roundedRect(x, y, 13, 13, 4)),
);

/** A reminder: a bell. */
export const bell = union(
  intersect(circle(50, 46, 22), above(46)),
  convex([28, 45], [72, 45], [80, 70], [20, 70]),
  roundedRect(50, 71, 34, 5, 4),
  circle(50, 81, 7),
  circle(50, 22, 5),
);

/** Viewing: an eye. */
export const eye = union(subtract(lens(50, 50, 38, 23), lens(50, 50, 29, 15)), circle(50, 50, 11));

/** Signing off: a pen over a line. */
export const pen = union(
  rotate(
    union(roundedRect(50, 40, 9, 26, 3), convex([41, 68], [59, 68], [50, 84])),
    50,
    54,
    Math.PI / 4,
  ),
  segment(16, 86, 84, 86, W - 3),
);

/** Handling a notice: a clipboard with lines. */
export const clipboard = union(
  subtract(outline(roundedRect(50, 54, 27, 32, 6), W), roundedRect(50, 22, 14, 8, 3)),
  roundedRect(50, 22, 10, 6, 3),
  segment(36, 48, 64, 48, W - 2),
  segment(36, 64, 56, 64, W - 2),
);

/** Confirmation: a tick in a ring. */
export const confirmRing = union(
  ring(50, 50, 34, W),
  polyline(
    [
      [34, 51],
      [45, 62],
      [66, 40],
    ],
    W,
  ),
);

/** Scanning: the corners of a frame and the scan line. */
export const scanFrame = union(
  ...[
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ].map(([sx, sy]) =>
    polyline(
      [
        [50 - 34 * sx, 50 - 16 * sy],
        [50 - 34 * sx, 50 - 34 * sy],
        [50 - 16 * sx, 50 - 34 * sy],
      ],
      W,
    ),
  ),
  segment(26, 50, 74, 50, W - 2),
);

/** An injection machine from the side: clamp and tie bars, fixed platen, barrel and hopper on a bed. */
export const machine = union(
  roundedRect(50, 82, 46, 5, 2.5),
  roundedRect(20, 56, 11, 20, 3),
  segment(28, 44, 46, 44, 5),
  segment(28, 68, 46, 68, 5),
  roundedRect(49, 56, 5, 22, 2),
  roundedRect(72, 58, 18, 7, 3.5),
  convex([64, 26], [88, 26], [80, 48], [72, 48]),
);

/** A mould: two plates around the part's cavity, with the sprue on top. */
export const mould = union(
  subtract(union(roundedRect(50, 36, 34, 12, 4), roundedRect(50, 70, 34, 12, 4)), roundedRect(50, 53, 18, 14, 6)),
  roundedRect(50, 53, 12, 8, 4),
  segment(50, 8, 50, 30, 7),
);

/** Running: a play sign alone, for badges. */
export const play = convex([36, 26], [76, 50], [36, 74]);

/** A fault: a cross. */
export const cross = union(segment(32, 32, 68, 68, W + 2), segment(68, 32, 32, 68, W + 2));

/**
 * A glyph made smaller towards the upper left, with a round badge at the lower right cut
 * out of it. The badge is drawn in the glyph's colour, its mark left open.
 */
function withBadge(glyph: Distance, mark: Distance): Distance {
  const shrunk: Distance = (x, y) => glyph((x - 8) / 0.84, (y - 8) / 0.84) * 0.84;
  return union(subtract(shrunk, circle(78, 78, 25)), subtract(circle(78, 78, 18), mark));
}

/** Pending work: the glyph with a clock badge. */
export function pending(glyph: Distance): Distance {
  return withBadge(glyph, union(segment(78, 78, 78, 67, 5), segment(78, 78, 86, 78, 5)));
}

/** A status: the glyph with a badge that carries a small mark (a design-box glyph). */
export function badged(glyph: Distance, mark: Distance): Distance {
  return withBadge(glyph, (x, y) => mark((x - 78) / 0.28 + 50, (y - 78) / 0.28 + 50) * 0.28);
}
