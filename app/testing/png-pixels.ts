// Reads back an RGBA PNG (8 bits, no interlace) for tests: checks every chunk's CRC and unfilters the rows.

export interface PngPixels {
  width: number;
  height: number;
  /** RGBA bytes, row by row. */
  data: Uint8Array;
}

/**
 * Bitwise CRC-32 with the reflected polynomial. The final `>>> 0` makes the result unsigned;
 * without it, values with the top bit set would be negative and never equal `getUint32`.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

async function inflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  // 'deflate' here means the zlib format, with header and checksum, which is what PNG image data
  // uses.
  const source = new ReadableStream<BufferSource>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
  const reader = source.pipeThrough(new DecompressionStream('deflate')).getReader();
  const parts: Uint8Array[] = [];
  for (let read = await reader.read(); !read.done; read = await reader.read()) parts.push(read.value);
  return join(parts);
}

function join(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

function paeth(a: number, b: number, c: number): number {
  // Picks the neighbour nearest to a + b - c, with ties going to a, then b. For a=10, b=20, c=12,
  // p is 18 and the distances are 8, 2 and 6, so b wins.
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export async function decodePng(base64: string): Promise<PngPixels> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  if (bytes.subarray(0, 8).join() !== '137,80,78,71,13,10,26,10') throw new Error('no PNG signature');
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  while (at < bytes.length) {
    const length = view.getUint32(at);
    // Chunk type plus data, the part that the CRC covers; the length field before it is left out.
    const body = bytes.subarray(at + 4, at + 8 + length);
    if (crc32(body) !== view.getUint32(at + 8 + length)) throw new Error('bad chunk CRC');
    const type = String.fromCharCode(...body.subarray(0, 4));
    const data = body.subarray(4);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      // Bit depth 8, colour type 6 (RGBA) and no interlacing; the row arithmetic below relies on
      // all three.
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('not 8-bit RGBA');
    }
    // The chunks are pieces of one compressed stream, so they are joined before inflating.
    if (type === 'IDAT') idat.push(data);
    // 12 bytes surround the data: length, type and CRC, 4 each.
    at += 12 + length;
  }
  const raw = await inflate(join(idat));
  const stride = 4 * width;
  // Every row starts with one filter byte: 2 × 3 pixels need 3 × (8 + 1) = 27 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error(`inflated ${raw.length} bytes`);
  const data = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours come from the rows already decoded, not from `raw`: left, above and above left.
      // Outside the image they count as 0.
      const a = x >= 4 ? data[y * stride + x - 4] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      // The filter byte is the index, so anything above 4 gives undefined and is rejected.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`filter ${filter}`);
      // Sums wrap at 256: 200 + 100 is stored as 44.
      data[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, data };
}

/** The colour of each row as 0xRRGGBBAA, or "mixed" for a row whose pixels differ. */
export function rowColors({ width, height, data }: PngPixels): (number | 'mixed')[] {
  const rows: (number | 'mixed')[] = [];
  for (let y = 0; y < height; y++) {
    // `DataView` reads big-endian by default, so opaque red becomes 0xff0000ff. The offset assumes
    // that `data` starts at the beginning of its buffer, as `decodePng` returns it.
    const view = new DataView(data.buffer, y * width * 4, width * 4);
    const first = view.getUint32(0);
    let same = true;
    for (let x = 1; x < width && same; x++) same = view.getUint32(x * 4) === first;
    rows.push(same ? first : 'mixed');
  }
  return rows;
}
