// A small lossless WebP (VP8L) encoder for the pictures the animation generator draws: no transforms, no colour
// cache, no back-references; one prefix code per channel built from the picture's own colours, so a picture of a few
// flat colours costs a few bits per pixel.

class BitWriter {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.filled = 0;
  }

  /** Writes `count` bits of `value`, least significant first (the format's ReadBits). */
  bits(value, count) {
    for (let i = 0; i < count; i += 1) this.bit((value >>> i) & 1);
  }

  bit(b) {
    this.current |= b << this.filled;
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  /** Writes a prefix code, its first bit the code's most significant. */
  code({ code, length }) {
    for (let i = length - 1; i >= 0; i -= 1) this.bit((code >>> i) & 1);
  }

  finish() {
    if (this.filled > 0) this.bytes.push(this.current);
    return Uint8Array.from(this.bytes);
  }
}

/** Code lengths of a Huffman code over `counts`, none longer than `limit` (frequencies are flattened until it fits). */
export function codeLengths(counts, limit) {
  let weights = counts.slice();
  for (;;) {
    const lengths = huffmanLengths(weights);
    if (Math.max(...lengths) <= limit) return lengths;
    weights = weights.map((w) => (w > 0 ? Math.max(1, w >> 1) : 0));
  }
}

function huffmanLengths(weights) {
  const lengths = new Array(weights.length).fill(0);
  let nodes = weights.flatMap((weight, symbol) => (weight > 0 ? [{ weight, symbols: [symbol] }] : []));
  if (nodes.length === 1) {
    lengths[nodes[0].symbols[0]] = 1;
    return lengths;
  }
  while (nodes.length > 1) {
    nodes.sort((a, b) => a.weight - b.weight);
    const [a, b] = nodes;
    for (const symbol of [...a.symbols, ...b.symbols]) lengths[symbol] += 1;
    nodes = [{ weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] }, ...nodes.slice(2)];
  }
  return lengths;
}

/** The canonical codes of a set of lengths: shorter codes first, then by symbol. */
export function canonicalCodes(lengths) {
  const codes = new Array(lengths.length).fill(null);
  const order = lengths.map((length, symbol) => ({ length, symbol })).filter((entry) => entry.length > 0).sort((a, b) => a.length - b.length || a.symbol - b.symbol);
  let code = 0;
  let previous = order[0]?.length ?? 0;
  for (const { length, symbol } of order) {
    code <<= length - previous;
    previous = length;
    codes[symbol] = { code, length };
    code += 1;
  }
  return codes;
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Writes one prefix code over an alphabet and returns the code of each symbol (a zero-bit code for a lone symbol). */
function writePrefixCode(out, counts) {
  const used = counts.flatMap((count, symbol) => (count > 0 ? [symbol] : []));
  if (used.length === 0) used.push(0);
  if (used.length <= 2 && used.every((symbol) => symbol < 256)) {
    // The simple form: one or two symbols of at most 8 bits.
    out.bit(1);
    out.bit(used.length - 1);
    const [first, second] = used;
    if (first < 2) {
      out.bit(0);
      out.bit(first);
    } else {
      out.bit(1);
      out.bits(first, 8);
    }
    if (second !== undefined) out.bits(second, 8);
    const codes = new Array(counts.length).fill(null);
    if (second === undefined) codes[first] = { code: 0, length: 0 };
    else {
      codes[first] = { code: 0, length: 1 };
      codes[second] = { code: 1, length: 1 };
    }
    return codes;
  }
  const lengths = codeLengths(counts, 15);
  // The lengths themselves go through a code of their own (lengths 0 to 15 only, no repeats).
  const lengthCounts = new Array(19).fill(0);
  for (const length of lengths) lengthCounts[length] += 1;
  const lengthCodeLengths = codeLengths(lengthCounts, 7);
  const lengthCodes = canonicalCodes(lengthCodeLengths);
  let written = CODE_LENGTH_ORDER.length;
  while (written > 4 && lengthCodeLengths[CODE_LENGTH_ORDER[written - 1]] === 0) written -= 1;
  out.bit(0);
  out.bits(written - 4, 4);
  for (let i = 0; i < written; i += 1) out.bits(lengthCodeLengths[CODE_LENGTH_ORDER[i]], 3);
  out.bit(0); // every symbol's length follows
  const single = lengthCodeLengths.filter((length) => length > 0).length === 1;
  for (const length of lengths) out.code(single ? { code: 0, length: 0 } : lengthCodes[length]);
  const codes = canonicalCodes(lengths);
  if (lengths.filter((length) => length > 0).length === 1) return codes.map((code) => (code ? { code: 0, length: 0 } : null));
  return codes;
}

/** A WebP file of an RGBA picture (`pixels` holds width × height × 4 bytes). */
export function encodeWebP(width, height, pixels) {
  const out = new BitWriter();
  out.bits(0x2f, 8);
  out.bits(width - 1, 14);
  out.bits(height - 1, 14);
  const hasAlpha = pixels.some((value, index) => index % 4 === 3 && value !== 255);
  out.bit(hasAlpha ? 1 : 0);
  out.bits(0, 3);
  out.bit(0); // no transform
  out.bit(0); // no colour cache
  out.bit(0); // one set of prefix codes for the whole picture
  const counts = [new Array(256 + 24).fill(0), new Array(256).fill(0), new Array(256).fill(0), new Array(256).fill(0), new Array(40).fill(0)];
  for (let i = 0; i < pixels.length; i += 4) {
    counts[0][pixels[i + 1]] += 1;
    counts[1][pixels[i]] += 1;
    counts[2][pixels[i + 2]] += 1;
    counts[3][pixels[i + 3]] += 1;
  }
  const codes = counts.map((channel) => writePrefixCode(out, channel));
  for (let i = 0; i < pixels.length; i += 4) {
    out.code(codes[0][pixels[i + 1]]);
    out.code(codes[1][pixels[i]]);
    out.code(codes[2][pixels[i + 2]]);
    out.code(codes[3][pixels[i + 3]]);
  }
  const data = out.finish();
  const padded = data.length % 2 === 1 ? 1 : 0;
  const file = new Uint8Array(20 + data.length + padded);
  const view = new DataView(file.buffer);
  const ascii = (offset, text) => [...text].forEach((letter, i) => (file[offset + i] = letter.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 12 + data.length + padded, true);
  ascii(8, 'WEBP');
  ascii(12, 'VP8L');
  view.setUint32(16, data.length, true);
  file.set(data, 20);
  return file;
}
