// The app's small Lottie animations, built from a few shape helpers.
const still = (k) => ({ a: 0, k });
/**
 * Handles of the curve between two keyframes, x for time and y for progress: o leaves the earlier
 * one, i arrives at the later one, and the motion is slow at both ends.
 */
const ease = { o: { x: [0.4], y: [0] }, i: { x: [0.2], y: [1] } };
/**
 * Takes [frame, value] pairs in rising frame order. The last keyframe gets no easing because
 * nothing follows it. Values are arrays even for a single number, as in [12, [0]].
 */
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
/**
 * Needs the six-digit form with its #; channels become 0 to 1 and an alpha of 1 is added, so
 * '#FF5E44' gives about [1, 0.37, 0.27, 1].
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

/**
 * Changes nothing by default: scale and opacity are percentages, so 100 leaves a shape as it is.
 */
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
/**
 * The size is the diameter: 200 draws a circle of radius 100.
 */
const ellipse = (size, at = [0, 0]) => ({ ty: 'el', p: still(at), s: still([size, size]), d: 1 });
const rect = (w, h, r, at = [0, 0]) => ({ ty: 'rc', p: still(at), s: still([w, h]), r: still(r), d: 1 });
/**
 * Zero tangents, one pair per point, make every edge straight.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const stroke = (hex, width) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
/**
 * Shows the path from its first point up to end per cent of its length, so keys from 0 to 100 draw
 * it like a pen. The order of the points sets the direction.
 */
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });
/**
 * Order matters: a fill or stroke paints the shapes listed before it in the group, and the
 * transform has to be the last item.
 */
const group = (...items) => ({ ty: 'gr', it: [...items, transform()] });

/**
 * The default position is the centre of the 300 by 300 canvas, so shapes are drawn around (0, 0).
 * An entry in ks replaces the default whole. The layer disappears at frame op, so callers pass the
 * same op as the file's.
 */
function layer(ind, nm, shapes, ks = {}, op = 600) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ks: { o: still(100), r: still(0), p: still([150, 150, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    shapes,
  };
}
/**
 * At 30 frames a second, an op of 45 lasts 1.5 seconds and 60 lasts 2. The first layer in the list
 * is drawn on top.
 */
const file = (nm, op, layers, markers = []) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w: 300,
  h: 300,
  nm,
  ddd: 0,
  assets: [],
  layers,
  markers,
});

/**
 * The disc overshoots to 108 per cent at frame 14 and settles by 20; the check is drawn from 12 to
 * 30 and then holds until 45.
 */
const successCheck = file('success-check', 45, [
  layer(
    1,
    'check',
    [
      group(
        path([
          [-42, 2],
          [-12, 32],
          [46, -30],
        ]),
        trim(keys([12, [0]], [30, [100]])),
        stroke('#FFFFFF', 18),
      ),
    ],
    {},
    45,
  ),
  layer(
    2,
    'disc',
    [group(ellipse(200), fill('#56C779'))],
    { s: keys([0, [0, 0, 100]], [14, [108, 108, 100]], [20, [100, 100, 100]]) },
    45,
  ),
]);

/**
 * The second stroke starts 6 frames after the first. Once both are drawn, the cross alone shakes
 * by 8 degrees each way, ending upright at 42.
 */
const connectionError = file('connection-error', 45, [
  layer(
    1,
    'cross',
    [
      group(
        path([
          [-30, -30],
          [30, 30],
        ]),
        trim(keys([12, [0]], [24, [100]])),
        stroke('#FFFFFF', 16),
      ),
      group(
        path([
          [30, -30],
          [-30, 30],
        ]),
        trim(keys([18, [0]], [30, [100]])),
        stroke('#FFFFFF', 16),
      ),
    ],
    { r: keys([30, [0]], [34, [-8]], [38, [8]], [42, [0]]) },
    45,
  ),
  layer(
    2,
    'disc',
    [group(ellipse(200), fill('#FF5E44'))],
    { s: keys([0, [0, 0, 100]], [14, [108, 108, 100]], [20, [100, 100, 100]]) },
    45,
  ),
]);

/**
 * The lens ends where it began, so the animation loops without a jump. Its handle starts at (20,
 * 20), about 28 from the centre, which is on the ring of radius 28.
 */
const searchFiles = file('search-files', 60, [
  layer(
    1,
    'lens',
    [
      group(ellipse(56), stroke('#FF5E44', 10)),
      group(
        path([
          [20, 20],
          [44, 44],
        ]),
        stroke('#FF5E44', 12),
      ),
    ],
    { p: keys([0, [120, 130, 0]], [30, [180, 160, 0]], [60, [120, 130, 0]]) },
    60,
  ),
  layer(
    2,
    'lines',
    [
      group(
        path([
          [-40, -40],
          [40, -40],
        ]),
        path([
          [-40, -12],
          [40, -12],
        ]),
        path([
          [-40, 16],
          [16, 16],
        ]),
        stroke('#C4CAD0', 9),
      ),
    ],
    {},
    60,
  ),
  layer(3, 'sheet', [group(rect(130, 170, 14), fill('#F1F3F5'), stroke('#C4CAD0', 6))], {}, 60),
]);

// "idle" names the whole loop that an empty screen plays
const emptyState = file(
  'empty_state',
  60,
  [
    layer(
      1,
      'box',
      [
        group(
          path(
            [
              [-60, -10],
              [0, 20],
              [60, -10],
              [60, 50],
              [0, 80],
              [-60, 50],
            ],
            true,
          ),
          fill('#E3E6E9'),
          stroke('#AEB5BC', 6),
        ),
        group(
          path([
            [0, 20],
            [0, 80],
          ]),
          stroke('#AEB5BC', 6),
        ),
        group(
          path(
            [
              [-60, -10],
              [-80, -40],
              [-20, -70],
              [0, 20],
            ],
            true,
          ),
          fill('#F1F3F5'),
          stroke('#AEB5BC', 6),
        ),
        group(
          path(
            [
              [60, -10],
              [80, -40],
              [20, -70],
              [0, 20],
            ],
            true,
          ),
          fill('#F1F3F5'),
          stroke('#AEB5BC', 6),
        ),
      ],
      { p: keys([0, [150, 160, 0]], [30, [150, 150, 0]], [60, [150, 160, 0]]) },
      60,
    ),
    layer(
      2,
      'shadow',
      [group(ellipse(120), fill('#DDE1E5'))],
      { p: still([150, 250, 0]), s: keys([0, [100, 18, 100]], [30, [85, 15, 100]], [60, [100, 18, 100]]) },
      60,
    ),
  ],
  [{ tm: 0, cm: 'idle', dr: 60 }],
);

/**
 * Maps file names to plain objects, which still have to be turned into JSON text.
 */
export const animations = {
  'success-check.json': successCheck,
  'connection-error.json': connectionError,
  'search-files.json': searchFiles,
  'empty_state.json': emptyState,
};
