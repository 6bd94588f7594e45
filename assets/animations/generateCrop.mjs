// Draws the crop screen's guide animation as a Lottie document:
//   node assets/animations/generateCrop.mjs
// A closed outline drawn as a white dashed line grows from nothing to whole
// over frames 0 to 75, while a fingertip picture (assets/images/crop-fingertip.png,
// embedded as a data address) travels along it and ends where it began; the
// finished outline stays until frame 150. 1000 × 1000, 30 frames a second.

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('cropAreaAnimation.json', import.meta.url));
const PICTURE = fileURLToPath(new URL('../images/crop-fingertip.png', import.meta.url));

const still = (k) => ({ a: 0, k });
const round = (n) => Math.round(n * 100) / 100;

// The outline: four anchors around the middle, of different reach, joined by smooth curves.
const CENTRE = [500, 500];
const ANCHORS = [
  [0, 300],
  [Math.PI / 2, 250],
  [Math.PI, 320],
  [(3 * Math.PI) / 2, 240],
];
const HANDLE = 0.5523;
const vertices = ANCHORS.map(([a, r]) => [CENTRE[0] + r * Math.cos(a), CENTRE[1] + r * Math.sin(a)]);
// The tangent at each anchor runs along the curve's direction of travel.
const outTangents = ANCHORS.map(([a, r]) => [-Math.sin(a) * r * HANDLE, Math.cos(a) * r * HANDLE]);
const inTangents = outTangents.map(([x, y]) => [-x, -y]);

/** A point of the outline: segment from anchor k to the next, at t in 0..1. */
function pointAt(k, t) {
  const p0 = vertices[k];
  const p3 = vertices[(k + 1) % vertices.length];
  const p1 = [p0[0] + outTangents[k][0], p0[1] + outTangents[k][1]];
  const next = (k + 1) % vertices.length;
  const p2 = [p3[0] + inTangents[next][0], p3[1] + inTangents[next][1]];
  const u = 1 - t;
  return [0, 1].map((i) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i]);
}

const DRAW_END = 75;
const STEPS_PER_SEGMENT = 6;
const steps = vertices.length * STEPS_PER_SEGMENT;
const fingertipKeys = [];
for (let n = 0; n <= steps; n += 1) {
  const k = Math.min(Math.floor(n / STEPS_PER_SEGMENT), vertices.length - 1);
  const t = n === steps ? 1 : (n % STEPS_PER_SEGMENT) / STEPS_PER_SEGMENT;
  const [x, y] = n === steps ? vertices[0] : pointAt(k, t);
  const key = { t: round((n / steps) * DRAW_END), s: [round(x), round(y), 0] };
  fingertipKeys.push(n < steps ? { ...key, i: { x: 1, y: 1 }, o: { x: 0, y: 0 }, to: [0, 0, 0], ti: [0, 0, 0] } : key);
}

const transform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) };

const outline = {
  ddd: 0,
  ind: 2,
  ty: 4,
  nm: 'outline',
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'curve',
      it: [
        { ty: 'sh', nm: 'path', ks: still({ c: true, v: vertices.map((p) => p.map(round)), i: inTangents.map((p) => p.map(round)), o: outTangents.map((p) => p.map(round)) }) },
        {
          ty: 'st',
          nm: 'dashes',
          c: still([1, 1, 1, 1]),
          o: still(100),
          w: still(8),
          lc: 2,
          lj: 2,
          d: [
            { n: 'd', nm: 'dash', v: still(12) },
            { n: 'g', nm: 'gap', v: still(20) },
            { n: 'o', nm: 'offset', v: still(0) },
          ],
        },
        transform,
      ],
    },
    {
      ty: 'tm',
      nm: 'grow',
      s: still(0),
      e: { a: 1, k: [{ t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: DRAW_END, s: [100] }] },
      o: still(0),
      m: 1,
    },
  ],
  ip: 0,
  op: 150,
  st: 0,
  bm: 0,
};

const fingertip = {
  ddd: 0,
  ind: 1,
  ty: 2,
  nm: 'fingertip',
  refId: 'fingertip',
  sr: 1,
  ks: { o: still(100), r: still(0), p: { a: 1, k: fingertipKeys }, a: still([256, 256, 0]), s: still([30, 30, 100]) },
  ao: 0,
  ip: 0,
  op: 150,
  st: 0,
  bm: 0,
};

const picture = `data:image/png;base64,${readFileSync(PICTURE).toString('base64')}`;
const document = {
  v: '4.8.0',
  fr: 30,
  ip: 0,
  op: 150,
  w: 1000,
  h: 1000,
  nm: 'cropAreaAnimation',
  ddd: 0,
  assets: [{ id: 'fingertip', w: 512, h: 512, u: '', p: picture, e: 1 }],
  // the picture is drawn above the curve: earlier layers lie on top
  layers: [fingertip, outline],
  markers: [],
};

writeFileSync(OUT, `${JSON.stringify(document)}\n`);
