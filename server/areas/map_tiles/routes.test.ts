/*
 * Requests map tiles over HTTP and takes the returned PNG apart, so that the hand-written encoder
 * is checked against the file format and not against its own code. The refusal cases cover the
 * limits on zoom, column, row and file name.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../testing/test_app';

let t: TestApp;
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

/** The chunks of a PNG file, by type, after checking its signature. */
function pngChunks(bytes: Buffer): Map<string, Buffer> {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
  // starts 12 + length bytes on. The checksum is skipped, not verified.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('ascii');
    chunks.set(type, bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return chunks;
}

describe('GET /map/tiles/{z}/{x}/{y}.png', () => {
  it('serves a 256-pixel RGB tile that decodes, the same picture every time', async () => {
    const first = await t.request('GET', '/map/tiles/6/35/22.png');
    expect(first.status).toBe(200);
    expect(first.headers.get('Content-Type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    const chunks = pngChunks(bytes);
    const header = chunks.get('IHDR') ?? Buffer.alloc(13);
    // Width, height, bit depth 8 and colour type 2, which is RGB without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    // Each row is one filter byte plus 256 pixels of 3 bytes, 769 in all, which makes 196864 bytes
    // for 256 rows.
    expect(inflateSync(chunks.get('IDAT') ?? Buffer.alloc(0)).length).toBe(256 * (1 + 256 * 3));
    const again = Buffer.from(await (await t.request('GET', '/map/tiles/6/35/22.png')).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });

  // Zoom 2 has 2 ** 2 = 4 rows, numbered 0 to 3, so row 4 is the first one outside. The encoded
  // slashes keep the climbing path within a single segment, where the digits-only pattern rejects
  // it.
  it.each([
    ['a row outside the zoom level', '/map/tiles/2/1/4.png'],
    ['a zoom past the largest', '/map/tiles/19/0/0.png'],
    ['another kind of file', '/map/tiles/6/35/22.jpg'],
    ['a negative column', '/map/tiles/6/-1/22.png'],
    ['a path that climbs', '/map/tiles/6/..%2F..%2F/22.png'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await t.request('GET', path)).status).toBe(404);
  });
});
