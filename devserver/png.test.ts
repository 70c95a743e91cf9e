import { inflateSync } from 'node:zlib';
import { documentPicture, Picture, portrait, starPicture } from './png';

/** Reads back what toPng wrote: size and RGBA rows, checking the signature and every chunk's CRC. */
function decode(png: Buffer): { width: number; height: number; rgba: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc(png.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (stride + 1)]).toBe(0);
    raw.copy(rgba, y * stride, y * (stride + 1) + 1, (y + 1) * (stride + 1));
  }
  return { width, height, rgba };
}

function crc(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** Alpha values of a picture drawn on a transparent ground: 0 outside, 255 inside, between on edges. */
function alphas(pic: Picture): { inside: number; edge: number } {
  let inside = 0;
  let edge = 0;
  for (let i = 3; i < pic.data.length; i += 4) {
    if (pic.data[i] === 255) inside++;
    else if (pic.data[i] > 0) edge++;
  }
  return { inside, edge };
}

const INK: [number, number, number, number] = [20, 40, 60, 255];

describe('PNG pictures', () => {
  test('the encoding reads back as the drawn pixels', () => {
    const pic = new Picture(7, 5, [10, 20, 30, 255]).fillRect(2, 1, 3, 2, [200, 100, 50, 128]);
    const read = decode(pic.toPng());
    expect([read.width, read.height]).toEqual([7, 5]);
    expect(read.rgba).toEqual(pic.data);
  });

  test.each<[string, (p: Picture) => Picture]>([
    ['a disc', (p) => p.fillCircle(40, 40, 30, INK)],
    ['a ring', (p) => p.strokeCircle(40, 40, 25, 6, INK)],
    ['a polygon', (p) => p.fillPolygon([[10, 10], [70, 20], [30, 70]], INK)],
    ['a line', (p) => p.strokeSegments([[8, 12, 72, 60]], 7, INK)],
    ['lettering', (p) => p.text('RKSOAV', 40, 40, 14, INK)],
  ])('%s has solid insides and smooth, partly covered edges', (_name, draw) => {
    const { inside, edge } = alphas(draw(new Picture(80, 80)));
    expect(inside).toBeGreaterThan(0);
    // Blocky drawing sets every pixel fully or not at all; a smooth one shades its outline.
    expect(edge).toBeGreaterThan(inside * 0.05);
  });

  test('overlapping strokes of one call are painted once, without darker seams', () => {
    const pic = new Picture(40, 40).strokeSegments([[5, 20, 35, 20], [20, 5, 20, 35]], 5, [0, 0, 0, 128]);
    const alphaAt = (x: number, y: number) => pic.data[(y * 40 + x) * 4 + 3];
    expect(alphaAt(20, 20)).toBe(alphaAt(10, 20));
  });

  test('lettering is centred on its point, as tall as asked, and keeps a blank for unknown characters', () => {
    const ink = (label: string) => {
      const pic = new Picture(200, 60).text(label, 100, 30, 20, INK);
      const xs: number[] = [];
      const ys: number[] = [];
      for (let y = 0; y < 60; y++) {
        for (let x = 0; x < 200; x++) {
          if (pic.data[(y * 200 + x) * 4 + 3] > 128) {
            xs.push(x);
            ys.push(y);
          }
        }
      }
      return { left: Math.min(...xs), right: Math.max(...xs) + 1, top: Math.min(...ys), bottom: Math.max(...ys) + 1 };
    };
    const spaced = ink('A-B');
    expect(Math.abs((spaced.left + spaced.right) / 2 - 100)).toBeLessThanOrEqual(1.5);
    expect(spaced.bottom - spaced.top).toBeGreaterThanOrEqual(20);
    expect(spaced.bottom - spaced.top).toBeLessThanOrEqual(24);
    const close = ink('AB');
    expect(spaced.right - spaced.left - (close.right - close.left)).toBeGreaterThan(4);
  });

  test.each<[string, Buffer, number, number]>([
    ['a portrait', portrait('RK', [33, 150, 243, 255]), 240, 240],
    ['a document', documentPicture('AADHAAR', [245, 124, 0, 255]), 320, 200],
    ['the star', starPicture(), 64, 64],
  ])('%s is a well-formed PNG', (_name, png, width, height) => {
    const read = decode(png);
    expect([read.width, read.height]).toEqual([width, height]);
  });
});
