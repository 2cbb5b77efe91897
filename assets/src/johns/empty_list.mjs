// The empty-history animation: a page floats up out of an open tray and sinks back, rocking
// gently, while its shadow on the floor breathes with it. 2 s per loop at 60 frames per
// second; every property ends where it began, so the loop has no seam.
const frames = 120;
const half = frames / 2;
const blue = [2 / 255, 135 / 255, 197 / 255, 1];
const green = [16 / 255, 186 / 255, 152 / 255, 1];
const paleBlue = [228 / 255, 244 / 255, 251 / 255, 1];
const white = [1, 1, 1, 1];

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** A property that goes from `from` to `to` at mid-loop and back. */
const swing = (from, to) => ({
  a: 1,
  k: [
    { t: 0, s: from, ...ease },
    { t: half, s: to, ...ease },
    { t: frames, s: from },
  ],
});

const transform = { p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) };
const fill = (color, opacity = 100) => ({ ty: 'fl', c: still(color), o: still(opacity), r: 1 });
const stroke = (color, width) => ({ ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 });
const rect = (x, y, w, h, r) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, { ty: 'tr', ...transform }] });
/** A closed path of straight segments. */
const polygon = (points) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

function layer(ind, nm, shapes, ks = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

// Layers are listed front first: the tray's front hides the foot of the page.
export default {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: frames,
  w: 200,
  h: 200,
  nm: 'empty_list',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'tray front', [
      group('slot', [rect(100, 146, 36, 6, 3), fill(green)]),
      group('front', [polygon([[44, 128], [156, 128], [146, 166], [54, 166]]), fill(paleBlue), stroke(blue, 5)]),
    ]),
    layer(
      2,
      'page',
      [
        // Within a layer the first shape is drawn on top: the lines before the sheet they sit on.
        group('lines', [rect(-6, -20, 32, 6, 3), rect(0, -4, 44, 6, 3), rect(-4, 12, 36, 6, 3), fill(blue, 35)]),
        group('sheet', [rect(0, 0, 64, 80, 8), fill(white), stroke(blue, 5)]),
      ],
      { p: swing([100, 110, 0], [100, 84, 0]), r: swing([-5], [5]) },
    ),
    layer(3, 'tray back', [
      group('back', [polygon([[44, 128], [58, 112], [142, 112], [156, 128]]), fill(blue, 30)]),
    ]),
    layer(4, 'shadow', [group('floor', [{ ty: 'el', d: 1, p: still([0, 0]), s: still([128, 12]) }, fill(blue, 18)])], {
      p: still([100, 178, 0]),
      s: swing([100, 100, 100], [86, 100, 100]),
    }),
  ],
};
