// Real product archives for the demo server: a zip per product with a few
// sticker PNGs, a PDF template of several pages and a cover picture. Built
// with node's zlib only, once per product, and kept in memory.

import { Buffer } from 'node:buffer';
import { crc32, deflateRawSync, deflateSync } from 'node:zlib';

// ---- PNG ----

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

/** An RGBA PNG of width x height; paint(x, y) gives [r, g, b, a]. */
export function makePng(width, height, paint) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset] = 0;
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      rows[offset + 3] = a;
      offset += 4;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const hsl = (hue, s = 0.6, l = 0.6) => {
  const k = (n) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
};

/** A round sticker on a transparent ground, its colour from the seed. */
function stickerPng(seed, size = 160) {
  const [r, g, b] = hsl((seed * 47) % 360);
  const c = size / 2;
  return makePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > c - 4) return [0, 0, 0, 0];
    if (d > c - 12) return [255, 255, 255, 255];
    const ring = Math.floor(d / 14) % 2 === 0;
    return ring ? [r, g, b, 255] : [Math.min(255, r + 40), Math.min(255, g + 40), Math.min(255, b + 40), 255];
  });
}

function coverPng(seed, width = 240, height = 320) {
  const [r, g, b] = hsl((seed * 31) % 360, 0.5, 0.7);
  return makePng(width, height, (x, y) => {
    const band = y > height * 0.7 ? 0.8 : 1;
    const stripe = (x + y) % 40 < 4 ? 0.9 : 1;
    return [Math.round(r * band * stripe), Math.round(g * band * stripe), Math.round(b * band * stripe), 255];
  });
}

// ---- PDF ----

const pdfText = (text) => String(text).replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

/** A small PDF of `pages` A5 pages: a title, ruled lines and a page number on each. */
export function makePdf(title, pages = 3) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // pages, filled in below
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let page = 1; page <= pages; page += 1) {
    const lines = [];
    for (let y = 480; y > 60; y -= 24) lines.push(`40 ${y} m 380 ${y} l S`);
    const stream = [
      '0.8 0.8 0.85 RG 0.5 w',
      ...lines,
      `BT /F1 18 Tf 40 540 Td (${pdfText(title)}) Tj ET`,
      `BT /F1 10 Tf 190 30 Td (${page} / ${pages}) Tj ET`,
    ].join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    kids.push(add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents ${content} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`));
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- zip ----

/** A zip archive of [{name, data}] (deflated), names in UTF-8. */
export function makeZip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const packed = deflateRawSync(data);
    const crc = crc32(data) >>> 0;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    locals.push(local, nameBytes, packed);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + packed.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

/** The entries of a product's archive: stickers, a PDF template and a cover. */
export function productArchiveEntries(product) {
  const name = product.englishProdName || `Product ${product.id}`;
  const stickers = [1, 2, 3].map((n) => ({ name: `stickers/sticker_${n}.png`, data: stickerPng(product.id + n) }));
  return [
    { name: 'cover.png', data: coverPng(product.id) },
    ...stickers,
    { name: 'template.pdf', data: makePdf(name, 3) },
  ];
}

const cache = new Map();

/** The zip of a product, built once. */
export function productArchive(product) {
  if (!cache.has(product.id)) cache.set(product.id, makeZip(productArchiveEntries(product)));
  return cache.get(product.id);
}
