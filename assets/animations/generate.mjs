// Draws the eight onboarding animations as Lottie documents.
//   node assets/animations/generate.mjs
// Page 1: the catalogue (product cards with stickers pop in).
// Page 2: search (a query is typed, the magnifier sweeps, results rise behind a matte).
// Page 3: the library (a file is lifted out of the library and dropped into a note app).
// The Korean set marks prices in won, the other set in a generic coin.
// Page 1 embeds its five stickers (128 x 128) and the header banner (580 wide) as WebP pictures, page 3 the note
// page that the file lands on (141 high); the pictures are drawn here pixel by pixel and encoded as lossless WebP
// by sharp (libwebp), a development dependency.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const OUT = fileURLToPath(new URL('.', import.meta.url));
const hex = (h) => {
  const n = Number.parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => Math.round(v * 1000) / 1000);
};
const C = {
  red: hex('#FF4C6C'), pink: hex('#FFE1E6'), blue: hex('#5CD8FF'), sky: hex('#D9F6FF'), navy: hex('#4070F5'),
  white: hex('#FFFFFF'), gray: hex('#D7D7D7'), light: hex('#F2F2F2'), dark: hex('#454545'), yellow: hex('#FFD66B'),
  mint: hex('#8EE3C8'), lilac: hex('#C9B6FF'),
};

// ---- pictures: flat-coloured drawings on an RGBA raster
const rgba = (c, alpha = 1) => [...c.slice(0, 3).map((v) => Math.round(v * 255)), Math.round(alpha * 255)];

function raster(w, h) {
  const pixels = new Uint8Array(w * h * 4);
  const paint = (test, colour) => {
    for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) if (test(x + 0.5, y + 0.5)) pixels.set(colour, (y * w + x) * 4);
  };
  const segment = (x, y, [ax, ay], [bx, by]) => {
    const dx = bx - ax, dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
  };
  return {
    w, h, pixels,
    circle: (cx, cy, r, colour) => paint((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour),
    roundRect: (x0, y0, rw, rh, r, colour) => paint((x, y) => {
      const qx = Math.max(Math.abs(x - (x0 + rw / 2)) - (rw / 2 - r), 0), qy = Math.max(Math.abs(y - (y0 + rh / 2)) - (rh / 2 - r), 0);
      return qx * qx + qy * qy <= r * r;
    }, colour),
    line: (points, width, colour) => paint((x, y) => points.slice(1).some((b, i) => segment(x, y, points[i], b) <= width / 2), colour),
  };
}

/** The picture as lossless WebP ("exact": the colour under transparent pixels is kept as drawn). */
async function encodeWebP({ w, h, pixels }) {
  return sharp(pixels, { raw: { width: w, height: h, channels: 4 } }).webp({ lossless: true, exact: true, effort: 6 }).toBuffer();
}

/** A picture asset with its WebP data embedded, as the format's image assets are; `p` is settled before writing. */
function pictureAsset(id, picture) {
  const p = encodeWebP(picture).then((data) => `data:image/webp;base64,${data.toString('base64')}`);
  return { id, w: picture.w, h: picture.h, u: '', p, e: 1 };
}

/** A sticker: a white disc with a coloured rim and a mark (check, heart, star, smile or note). */
function stickerPicture(index) {
  const colours = [C.red, C.navy, C.mint, C.yellow, C.lilac];
  const picture = raster(128, 128);
  const colour = rgba(colours[index]);
  picture.circle(64, 64, 60, rgba(C.white));
  picture.line([[64 + 54, 64], ...Array.from({ length: 49 }, (_, i) => [64 + 54 * Math.cos(((i + 1) * Math.PI) / 24), 64 + 54 * Math.sin(((i + 1) * Math.PI) / 24)])], 8, colour);
  const marks = [
    [[40, 66], [57, 83], [90, 46]],
    [[64, 92], [38, 64], [44, 44], [64, 52], [84, 44], [90, 64], [64, 92]],
    [[64, 34], [72, 56], [94, 56], [76, 70], [84, 92], [64, 78], [44, 92], [52, 70], [34, 56], [56, 56], [64, 34]],
    [[42, 72], [52, 84], [76, 84], [86, 72]],
    [[54, 86], [54, 40], [84, 34], [84, 80]],
  ];
  picture.line(marks[index], 9, colour);
  if (index === 3) {
    picture.circle(50, 52, 6, colour);
    picture.circle(78, 52, 6, colour);
  }
  return picture;
}

/** The catalogue's header banner: a search field and the category dots; the Korean one leads with red. */
function bannerPicture(korean) {
  const picture = raster(580, 72);
  picture.roundRect(0, 0, 580, 72, 36, rgba(C.light));
  const dots = korean ? [C.red, C.sky, C.mint, C.yellow] : [C.navy, C.pink, C.mint, C.yellow];
  dots.forEach((colour, i) => picture.circle(40 + i * 52, 36, 16, rgba(colour)));
  picture.roundRect(250, 22, 290, 28, 14, rgba(C.white));
  return picture;
}

/** The note page that the dragged file lands on: ruled lines and a margin. */
function notePagePicture() {
  const picture = raster(110, 141);
  picture.roundRect(0, 0, 110, 141, 12, rgba(C.white));
  for (let i = 0; i < 5; i += 1) picture.line([[14, 30 + i * 22], [96, 30 + i * 22]], 2, rgba(C.gray));
  picture.line([[26, 10], [26, 131]], 2, rgba(C.pink));
  return picture;
}

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.7], y: [0] } };
/** Animated value from [[frame, value], ...]. */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) })),
});
const tr = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) });
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2 });
const rect = (w, h, r = 12, p = [0, 0]) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still(p), r: still(r) });
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, s: still([w, h]), p: still(p) });
/** A path through points (closed or open), straight segments. */
const path = (points, closed = true) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const group = (...items) => ({ ty: 'gr', it: [...items, tr()] });

let nextIndex = 1;
function layer(name, shapes, { p = [0, 0], s = [100, 100], o = 100, r = 0, parent, op, ...extra } = {}) {
  const ind = nextIndex;
  nextIndex += 1;
  const ks = {
    o: Array.isArray(o) ? keys(o) : still(o),
    r: Array.isArray(r) ? keys(r) : still(r),
    p: Array.isArray(p[0]) ? keys(p.map(([t, v]) => [t, [...v, 0]])) : still([...p, 0]),
    a: still([0, 0, 0]),
    s: Array.isArray(s[0]) ? keys(s.map(([t, v]) => [t, [v, v, 100]])) : still([...s, 100]),
  };
  return { ddd: 0, ind, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0, ...(parent ? { parent } : {}), ...extra };
}

/** A layer that shows a picture asset, centred on `p` and drawn `size` wide. */
function pictureLayer(name, asset, size, { p, parent, op, ...transforms }) {
  const base = layer(name, [], { p, parent, op, ...transforms });
  const factor = (100 * size) / asset.w;
  const scale = base.ks.s.a ? { a: 1, k: base.ks.s.k.map((key) => ({ ...key, s: [(key.s[0] * factor) / 100, (key.s[1] * factor) / 100, 100] })) } : still([factor, factor, 100]);
  const { shapes: _shapes, ...rest } = base;
  return { ...rest, ty: 2, refId: asset.id, ks: { ...base.ks, a: still([asset.w / 2, asset.h / 2, 0]), s: scale } };
}

/** The price mark: "won" (two bars through a W) or a coin. */
function priceMark(korean, colour) {
  return korean
    ? group(path([[-7, -6], [-3.5, 6], [0, -2], [3.5, 6], [7, -6]], false), path([[-9, -1], [9, -1]], false), path([[-9, 2], [9, 2]], false), stroke(colour, 2))
    : group(ellipse(14, 14), stroke(colour, 2.2), path([[0, -4], [0, 4]], false));
}

function documentOf({ w, h, op, layers, assets = [] }) {
  return { v: '5.6.0', fr: 30, ip: 0, op, w, h, nm: '', ddd: 0, meta: { g: 'Quorvella onboarding generator 1.0', a: '', k: '', d: '', tc: '' }, assets, layers: layers.reverse() };
}

// ---- page 1: the catalogue
function catalogue(korean) {
  nextIndex = 1;
  const w = 390, h = 516, op = 45;
  const layers = [];
  const stickers = [0, 1, 2, 3, 4].map((i) => pictureAsset(`sticker_${i + 1}`, stickerPicture(i)));
  const banner = pictureAsset('banner', bannerPicture(korean));
  layers.push(layer('screen', [group(rect(300, 440, 28), fill(C.white)), group(rect(300, 440, 28), stroke(C.gray, 2))], { p: [195, 258], op }));
  layers.push(pictureLayer('header', banner, 240, { p: [195, 80], op }));
  const colours = korean ? [C.pink, C.sky, C.mint, C.yellow, C.lilac, C.pink] : [C.sky, C.pink, C.yellow, C.mint, C.pink, C.lilac];
  colours.forEach((colour, i) => {
    const x = i % 2 === 0 ? 128 : 262, y = 150 + Math.floor(i / 2) * 122, t0 = 3 + i * 4;
    const card = layer(`card ${i + 1}`, [
      group(rect(112, 104, 14), fill(colour)),
      group(rect(70, 8, 4, [-14, 40]), fill(C.white)),
      group(priceMark(korean, C.dark)),
    ], { p: [x, y], s: [[t0, 0], [t0 + 10, 104], [t0 + 14, 100]], op });
    // the price mark sits at the card's corner
    card.shapes[2].it[0].it[card.shapes[2].it[0].it.length - 1].p = still([40, 40]);
    layers.push(card);
    // a sticker on each card, carried by it: the first five are pictures
    const motion = { p: [-6, -10], parent: card.ind, r: [[t0 + 8, -30], [t0 + 20, 0], [op, 0]], s: [[t0 + 8, 0], [t0 + 16, 110], [t0 + 20, 100]], op };
    layers.push(i < stickers.length
      ? pictureLayer(`sticker ${i + 1}`, stickers[i], 34, motion)
      : layer(`sticker ${i + 1}`, [group(ellipse(34, 34), fill(C.white)), group(path([[-9, 1], [-3, 7], [9, -6]], false), stroke(i % 2 ? C.red : C.navy, 3))], motion));
  });
  layers.push(layer('cart badge', [group(ellipse(44, 44), fill(C.red)), group(path([[-10, -6], [10, -6], [7, 8], [-7, 8]]), fill(C.white))], {
    p: [[24, [300, 470]], [34, [300, 440]], [44, [300, 446]]], o: [[24, 0], [30, 100], [44, 100]], op,
  }));
  return documentOf({ w, h, op, layers, assets: [...stickers, banner] });
}

// ---- page 2: search
function search(korean) {
  nextIndex = 1;
  const w = 390, h = 516, op = 61;
  // the result cards live in a precomposition, revealed by a matte that grows
  const resultsAsset = (() => {
    const saved = nextIndex;
    nextIndex = 1;
    const inner = [];
    [C.pink, C.sky, C.mint, C.yellow].forEach((colour, i) => {
      inner.push(layer(`result ${i + 1}`, [
        group(rect(260, 66, 14), fill(C.white)),
        group(rect(50, 50, 10, [-96, 0]), fill(colour)),
        group(rect(120, 10, 5, [10, -10]), fill(C.gray)),
        group(rect(80, 10, 5, [-10, 12]), fill(C.light)),
        group(priceMark(korean, C.red)),
      ], { p: [[10 + i * 5, [150, 80 + i * 80 + 60]], [24 + i * 5, [150, 80 + i * 80]]], op }));
    });
    nextIndex = saved;
    return { id: 'results', nm: 'results', fr: 30, layers: inner.reverse() };
  })();
  const layers = [];
  layers.push(layer('screen', [group(rect(320, 460, 28), fill(C.light))], { p: [195, 258], op }));
  const bar = layer('search bar', [group(rect(280, 48, 24), fill(C.white)), group(rect(280, 48, 24), stroke(C.red, 2.5))], { p: [195, 70], op });
  layers.push(bar);
  // the query being typed: bars that grow one after another
  const query = korean ? [18, 22, 18] : [14, 12, 16, 12, 14];
  let x = -100;
  query.forEach((width, i) => {
    layers.push(layer(`letter ${i + 1}`, [group(rect(width, 14, 3), fill(C.dark))], { p: [x + width / 2, 0], parent: bar.ind, o: [[2 + i * 3, 0], [4 + i * 3, 100], [op, 100]], op }));
    x += width + 5;
  });
  // the magnifier, parented to the bar, sweeps along it
  layers.push(layer('magnifier', [group(ellipse(22, 22), stroke(C.red, 3)), group(path([[8, 8], [16, 16]], false), stroke(C.red, 3.5))], {
    parent: bar.ind, p: [[0, [110, -2]], [22, [110, -2]], [34, [-40, -2]], [46, [110, -2]]], op,
  }));
  const matte = layer('reveal', [group(rect(300, 380, 0), fill(C.white))], { p: [[14, [195, 90]], [44, [195, 290]]], s: [100, 100], op, td: 1 });
  layers.push(matte);
  layers.push({
    ddd: 0, ind: nextIndex++, ty: 0, nm: 'results', refId: 'results', sr: 1, tt: 1, tp: matte.ind,
    ks: { o: still(100), r: still(0), p: still([45, 110, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0, w: 300, h: 400, ip: 0, op, st: 0, bm: 0,
  });
  return documentOf({ w, h, op, layers, assets: [resultsAsset] });
}

// ---- page 3: the library and drag and drop
function library(korean, tablet) {
  nextIndex = 1;
  const w = tablet ? 760 : 390, h = tablet ? 459 : 380, op = 60;
  const layers = [];
  const lib = tablet ? [200, 230] : [110, 190];
  const app = tablet ? [560, 230] : [290, 190];
  const paneW = tablet ? 300 : 170, paneH = tablet ? 380 : 300;
  layers.push(layer('library', [group(rect(paneW, paneH, 22), fill(C.white)), group(rect(paneW - 40, 20, 10, [0, -paneH / 2 + 30]), fill(C.light))], { p: lib, op }));
  const tile = tablet ? 70 : 40;
  const colours = [C.pink, C.sky, C.mint, C.yellow, C.lilac, C.pink];
  colours.forEach((colour, i) => {
    const cols = 3, gap = tablet ? 20 : 10;
    const tx = lib[0] + ((i % cols) - 1) * (tile + gap), ty = lib[1] - paneH / 2 + 80 + Math.floor(i / cols) * (tile + gap) + tile / 2;
    layers.push(layer(`file ${i + 1}`, [group(rect(tile, tile, 10), fill(colour))], { p: [tx, ty], op }));
  });
  layers.push(layer('note app', [
    group(rect(paneW, paneH, 22), fill(korean ? C.sky : C.pink)),
    ...[0, 1, 2, 3].map((i) => group(path([[-paneW / 2 + 24, -paneH / 2 + 60 + i * 36], [paneW / 2 - 24, -paneH / 2 + 60 + i * 36]], false), stroke(C.white, 2))),
  ], { p: app, op }));
  const notePage = pictureAsset('note_page', notePagePicture());
  layers.push(pictureLayer('note page', notePage, tablet ? 180 : 110, { p: [app[0], app[1] + (tablet ? 40 : 30)], op }));
  // the dragged file and the finger that carries it
  const start = [lib[0] - (tile + (tablet ? 20 : 10)), lib[1] - paneH / 2 + 80 + tile / 2];
  const drop = [app[0], app[1] + (tablet ? 40 : 30)];
  const lift = [start[0], start[1] - 10];
  const dragged = layer('dragged file', [group(rect(tile, tile, 10), fill(C.red)), group(path([[-tile / 4, 0], [0, tile / 4], [tile / 4, -tile / 4]], false), stroke(C.white, 3))], {
    p: [[0, start], [10, lift], [36, drop], [50, drop]], s: [[0, 100], [10, 115], [36, 115], [42, 100]], o: [[0, 100], [50, 100], [59, 0]], op,
  });
  layers.push(dragged);
  layers.push(layer('finger', [group(ellipse(tile * 0.7, tile * 0.7), fill([0.07, 0.07, 0.07, 1])), group(ellipse(tile * 0.5, tile * 0.5), fill(C.white))], {
    parent: dragged.ind, p: [tile / 3, tile / 3], o: [[0, 0], [6, 40], [36, 40], [42, 0]], op,
  }));
  layers.push(layer('saved mark', [group(ellipse(34, 34), fill(C.navy)), group(path([[-8, 0], [-2, 6], [9, -6]], false), stroke(C.white, 3))], {
    p: [app[0] + paneW / 2 - 24, app[1] - paneH / 2 + 24], s: [[38, 0], [46, 115], [50, 100]], op,
  }));
  return documentOf({ w, h, op, layers, assets: [notePage] });
}

const documents = {
  onboardingAnimation1Ko: catalogue(true),
  onboardingAnimation1: catalogue(false),
  onboardingAnimation2Ko: search(true),
  onboardingAnimation2: search(false),
  onboardingAnimation3KoMobile: library(true, false),
  onboardingAnimation3KoTablet: library(true, true),
  onboardingAnimation3Mobile: library(false, false),
  onboardingAnimation3Tablet: library(false, true),
};
for (const [name, doc] of Object.entries(documents)) {
  for (const asset of doc.assets) if (asset.p) asset.p = await asset.p;
  writeFileSync(`${OUT}${name}.json`, `${JSON.stringify(doc)}\n`);
}
console.log(`wrote ${Object.keys(documents).length} documents`);
