// The loading animation: a brand-green arc that grows, chases its tail and spins
// around a counter-rotating blue arc. 1.5 s per loop at 60 frames per second;
// the last frame matches the first, so the loop has no seam.
const frames = 90;
const green = [16 / 255, 186 / 255, 152 / 255, 1];
const blue = [2 / 255, 135 / 255, 197 / 255, 1];

const still = (k) => ({ a: 0, k });
const easeInOut = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const animated = (keys, easing) => ({
  a: 1,
  k: keys.map(([t, v], n) => (n < keys.length - 1 ? { t, s: [v], ...easing } : { t, s: [v] })),
});

function layer(ind, name, { diameter, width, color, rotation, trimStart, trimEnd }) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: rotation,
      p: still([60, 60, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: `${name} arc`,
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([diameter, diameter]) },
          { ty: 'tm', nm: 'trim', s: trimStart, e: trimEnd, o: still(0), m: 1 },
          { ty: 'st', nm: 'stroke', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

// The green arc is 8 % long at the start, 70 % at mid-loop, and 8 % again at the
// end, having moved on by 62 % (223 degrees). The layer turns 497 degrees in all,
// so the arc ends exactly where it began (497 + 223 = 720).
export default {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: frames,
  w: 120,
  h: 120,
  nm: 'loader',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'outer', {
      diameter: 84,
      width: 10,
      color: green,
      rotation: animated([[0, 0], [frames, 497]], linear),
      trimStart: animated([[0, 0], [45, 0], [frames, 62]], easeInOut),
      trimEnd: animated([[0, 8], [45, 70], [frames, 70]], easeInOut),
    }),
    layer(2, 'inner', {
      diameter: 44,
      width: 8,
      color: blue,
      rotation: animated([[0, 0], [frames, -360]], linear),
      trimStart: still(0),
      trimEnd: still(32),
    }),
  ],
};
