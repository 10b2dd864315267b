// PNG pictures in which every row is one colour, encoded directly: the filtered rows are all zeros after their
// first pixel, so a fixed-code deflate stream of back-references holds them in a few bytes per row.

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145,
  8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const MAX_DISTANCE = 32768;
const ADLER_MOD = 65521;
const FILTER_SUB = 1;
const FILTER_UP = 2;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function reversed(code: number, bits: number): number {
  let out = 0;
  for (let i = 0; i < bits; i++) out = (out << 1) | ((code >>> i) & 1);
  return out;
}

/** The fixed literal/length codes (bit-reversed for writing) and their sizes. */
const LITERAL_CODES = new Uint16Array(288);
const LITERAL_BITS = new Uint8Array(288);
for (let v = 0; v < 288; v++) {
  const [code, bits] =
    v < 144 ? [0x30 + v, 8] : v < 256 ? [0x190 + v - 144, 9] : v < 280 ? [v - 256, 7] : [0xc0 + v - 280, 8];
  LITERAL_CODES[v] = reversed(code, bits);
  LITERAL_BITS[v] = bits;
}

/** A deflate stream of one block with the fixed codes; keeps the Adler-32 of the bytes it stands for. */
class FixedDeflate {
  private out = new Uint8Array(4096);
  private size = 0;
  private bitBuffer = 0;
  private bitCount = 0;
  private a = 1;
  private b = 0;
  private longDistance = 0;
  private longCode = 0;
  private longBits = 0;

  constructor() {
    this.bits(1, 1);
    this.bits(1, 2);
  }

  literal(value: number): void {
    this.bits(LITERAL_CODES[value], LITERAL_BITS[value]);
    this.sumByte(value);
  }

  /** Copies `length` (at least 3) bytes from `distance` back; the caller adds them to the checksum. */
  copy(length: number, distance: number): void {
    let rest = length;
    if (rest > 258) {
      if (distance !== this.longDistance) {
        this.longDistance = distance;
        [this.longCode, this.longBits] = this.matchCode(258, distance);
      }
      while (rest > 260) {
        this.bits(this.longCode, this.longBits);
        rest -= 258;
      }
    }
    while (rest > 0) {
      const part = rest > 258 ? rest - 3 : rest;
      this.bits(...this.matchCode(part, distance));
      rest -= part;
    }
  }

  /** Adds `count` zero bytes to the checksum. */
  sumZeros(count: number): void {
    this.b = (this.b + count * this.a) % ADLER_MOD;
  }

  /** Adds one byte to the checksum without writing it. */
  sumByte(value: number): void {
    this.a = (this.a + value) % ADLER_MOD;
    this.b = (this.b + this.a) % ADLER_MOD;
  }

  /** Ends the block and answers the zlib stream. */
  finish(): Uint8Array {
    this.bits(LITERAL_CODES[256], LITERAL_BITS[256]);
    if (this.bitCount > 0) this.byte(this.bitBuffer & 0xff);
    this.bitBuffer = 0;
    this.bitCount = 0;
    const adler = ((this.b << 16) | this.a) >>> 0;
    const stream = new Uint8Array(this.size + 6);
    stream[0] = 0x78;
    stream[1] = 0x01;
    stream.set(this.out.subarray(0, this.size), 2);
    writeUint32(stream, this.size + 2, adler);
    return stream;
  }

  /** The bits of one match, lowest first, and their count (at most 31). */
  private matchCode(length: number, distance: number): [number, number] {
    let l = LENGTH_BASE.length - 1;
    while (LENGTH_BASE[l] > length) l--;
    let d = DISTANCE_BASE.length - 1;
    while (DISTANCE_BASE[d] > distance) d--;
    let code = LITERAL_CODES[257 + l];
    let count = LITERAL_BITS[257 + l];
    code |= (length - LENGTH_BASE[l]) << count;
    count += LENGTH_EXTRA[l];
    code |= reversed(d, 5) << count;
    count += 5;
    code |= (distance - DISTANCE_BASE[d]) << count;
    count += DISTANCE_EXTRA[d];
    return [code, count];
  }

  /** Writes `count` bits of `value`, lowest first. */
  private bits(value: number, count: number): void {
    if (count > 24) {
      this.bits(value & 0xffff, 16);
      this.bits(value >>> 16, count - 16);
      return;
    }
    this.bitBuffer |= value << this.bitCount;
    this.bitCount += count;
    while (this.bitCount >= 8) {
      this.byte(this.bitBuffer & 0xff);
      this.bitBuffer >>>= 8;
      this.bitCount -= 8;
    }
  }

  private byte(value: number): void {
    if (this.size === this.out.length) {
      const grown = new Uint8Array(this.out.length * 2);
      grown.set(this.out);
      this.out = grown;
    }
    this.out[this.size++] = value;
  }
}

function writeUint32(target: Uint8Array, at: number, value: number): void {
  target[at] = value >>> 24;
  target[at + 1] = (value >>> 16) & 0xff;
  target[at + 2] = (value >>> 8) & 0xff;
  target[at + 3] = value & 0xff;
}

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  const out = new Uint8Array(body.length + 8);
  writeUint32(out, 0, data.length);
  out.set(body, 4);
  writeUint32(out, body.length + 4, crc32(body));
  return out;
}

const BASE64_DIGITS = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
const ASCII = new TextDecoder();
const PAD = 0x3d; // '='

function base64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = BASE64_DIGITS[n >>> 18];
    out[o++] = BASE64_DIGITS[(n >>> 12) & 63];
    out[o++] = BASE64_DIGITS[(n >>> 6) & 63];
    out[o++] = BASE64_DIGITS[n & 63];
  }
  if (i < bytes.length) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out[o++] = BASE64_DIGITS[n >>> 18];
    out[o++] = BASE64_DIGITS[(n >>> 12) & 63];
    out[o++] = i + 1 < bytes.length ? BASE64_DIGITS[(n >>> 6) & 63] : PAD;
    out[o] = PAD;
  }
  return ASCII.decode(out);
}

/** The deflated, filtered rows: a new colour as its first pixel then zeros, a repeated colour as zeros. */
function deflateRows(width: number, rows: Uint32Array): Uint8Array {
  const deflate = new FixedDeflate();
  const rowBytes = 4 * width;
  const stride = rowBytes + 1;
  let i = 0;
  while (i < rows.length) {
    const color = rows[i];
    if (i === 0 || rows[i - 1] !== color) {
      deflate.literal(FILTER_SUB);
      for (const shift of [24, 16, 8, 0]) deflate.literal((color >>> shift) & 0xff);
      if (width > 1) {
        deflate.literal(0);
        deflate.copy(rowBytes - 5, 1);
        deflate.sumZeros(rowBytes - 5);
      }
      i++;
      continue;
    }
    // A run of the same colour: the first row is the filter and zeros, the others copy the row above.
    let end = i + 1;
    while (end < rows.length && rows[end] === color) end++;
    deflate.literal(FILTER_UP);
    deflate.literal(0);
    deflate.copy(rowBytes - 1, 1);
    deflate.sumZeros(rowBytes - 1);
    const repeats = end - i - 1;
    if (repeats > 0 && stride <= MAX_DISTANCE) {
      deflate.copy(repeats * stride, stride);
      for (let k = 0; k < repeats; k++) {
        deflate.sumByte(FILTER_UP);
        deflate.sumZeros(rowBytes);
      }
    } else {
      for (let k = 0; k < repeats; k++) {
        deflate.literal(FILTER_UP);
        deflate.literal(0);
        deflate.copy(rowBytes - 1, 1);
        deflate.sumZeros(rowBytes - 1);
      }
    }
    i = end;
  }
  return deflate.finish();
}

/** Row colours as 0xRRGGBBAA to a Base64 RGBA PNG `width` wide and one row per colour (no data-URL header). */
export function rowsToBase64Png(width: number, rows: Uint32Array): string {
  if (!(width > 0) || rows.length === 0) throw new Error(`no picture of ${width} x ${rows.length}`);
  const header = new Uint8Array(13);
  writeUint32(header, 0, width);
  writeUint32(header, 4, rows.length);
  header[8] = 8; // bits per sample
  header[9] = 6; // RGBA
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateRows(width, rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return base64(png);
}
