import { deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** An 8-bit RGB PNG of `TILE_SIZE` square, each pixel's colour chosen by `colourAt`. */
export function encodePng(colourAt: (x: number, y: number) => Rgb): Buffer {
  const rowLength = 1 + TILE_SIZE * 3;
  const raw = Buffer.alloc(rowLength * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y++) {
    // Each row starts with filter type 0 (none).
    const row = y * rowLength;
    for (let x = 0; x < TILE_SIZE; x++) {
      const [r, g, b] = colourAt(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LAND: readonly [Rgb, Rgb] = [
  [236, 232, 222],
  [228, 236, 220],
];
const GRID: Rgb = [205, 200, 188];
const EDGE: Rgb = [180, 176, 166];

const tiles = new Map<number, Buffer>();

/**
 * A plain test tile: land in one of two shades, chequered by position so that panning shows,
 * with a light grid and a darker edge. The same position always gives the same picture.
 */
export function testTile(x: number, y: number): Buffer {
  const shade = (x + y) % 2;
  let tile = tiles.get(shade);
  if (tile === undefined) {
    const land = LAND[shade] ?? LAND[0];
    tile = encodePng((px, py) => {
      if (px === 0 || py === 0) return EDGE;
      if (px % 64 === 0 || py % 64 === 0) return GRID;
      return land;
    });
    tiles.set(shade, tile);
  }
  return tile;
}
