import { deflateSync } from 'node:zlib';

/** An RGBA picture drawn in memory and encoded as PNG; enough for seed photos and the star. */
export type Rgba = [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A small monoline capital font of our own, for initials and short labels. Each glyph is a path in
 * a box `w` units wide and 10 units high (y grows downwards); strokes are drawn with round ends, so
 * the letters come out smooth at any size.
 */
const GLYPHS: Record<string, { w: number; d: string }> = {
  A: { w: 7, d: 'M0 10 L3.5 0 L7 10 M1.25 6.4 L5.75 6.4' },
  B: { w: 5.8, d: 'M0 5 L0 0 L3.2 0 C5.4 0 5.4 5 3.2 5 L0 5 L0 10 L3.4 10 C6.2 10 6.2 5 3.4 5' },
  C: { w: 6.4, d: 'M6.4 1.8 C5.6 0.6 4.5 0 3.5 0 C1.4 0 0 2.2 0 5 C0 7.8 1.4 10 3.5 10 C4.5 10 5.6 9.4 6.4 8.2' },
  D: { w: 6.4, d: 'M0 0 L0 10 L2.6 10 C5.4 10 6.4 7.6 6.4 5 C6.4 2.4 5.4 0 2.6 0 Z' },
  E: { w: 5.4, d: 'M5.4 0 L0 0 L0 10 L5.4 10 M0 5 L4.6 5' },
  F: { w: 5.4, d: 'M5.4 0 L0 0 L0 10 M0 5 L4.6 5' },
  G: { w: 6.6, d: 'M6.3 1.8 C5.5 0.6 4.5 0 3.5 0 C1.4 0 0 2.2 0 5 C0 7.8 1.4 10 3.5 10 C5.2 10 6.6 9 6.6 7.6 L6.6 5.6 L3.8 5.6' },
  H: { w: 6.4, d: 'M0 0 L0 10 M6.4 0 L6.4 10 M0 5 L6.4 5' },
  I: { w: 0, d: 'M0 0 L0 10' },
  J: { w: 5, d: 'M5 0 L5 7 C5 8.9 3.9 10 2.5 10 C1.1 10 0 9 0 7.4' },
  K: { w: 6, d: 'M0 0 L0 10 M6 0 L0 6.4 M2.1 4.2 L6.2 10' },
  L: { w: 5, d: 'M0 0 L0 10 L5 10' },
  M: { w: 7.6, d: 'M0 10 L0 0 L3.8 7 L7.6 0 L7.6 10' },
  N: { w: 6.4, d: 'M0 10 L0 0 L6.4 10 L6.4 0' },
  O: { w: 7, d: 'M3.5 0 C5.43 0 7 2.24 7 5 C7 7.76 5.43 10 3.5 10 C1.57 10 0 7.76 0 5 C0 2.24 1.57 0 3.5 0 Z' },
  P: { w: 5.8, d: 'M0 10 L0 0 L3.2 0 C5.8 0 5.8 5.4 3.2 5.4 L0 5.4' },
  Q: { w: 7, d: 'M3.5 0 C5.43 0 7 2.24 7 5 C7 7.76 5.43 10 3.5 10 C1.57 10 0 7.76 0 5 C0 2.24 1.57 0 3.5 0 Z M4.4 7.3 L7.2 10.4' },
  R: { w: 5.9, d: 'M0 10 L0 0 L3.2 0 C5.8 0 5.8 5.4 3.2 5.4 L0 5.4 M3 5.4 L5.9 10' },
  S: { w: 5.8, d: 'M5.6 1.5 C4.9 0.5 4 0 2.9 0 C1.3 0 0.2 1 0.2 2.6 C0.2 4.3 1.7 4.7 2.9 5 C4.3 5.3 5.8 5.9 5.8 7.5 C5.8 9.1 4.6 10 2.9 10 C1.7 10 0.6 9.5 0 8.4' },
  T: { w: 6, d: 'M0 0 L6 0 M3 0 L3 10' },
  U: { w: 6.4, d: 'M0 0 L0 6.6 C0 8.7 1.4 10 3.2 10 C5 10 6.4 8.7 6.4 6.6 L6.4 0' },
  V: { w: 7, d: 'M0 0 L3.5 10 L7 0' },
  W: { w: 9.6, d: 'M0 0 L2.3 10 L4.8 2 L7.3 10 L9.6 0' },
  X: { w: 6.4, d: 'M0 0 L6.4 10 M6.4 0 L0 10' },
  Y: { w: 7, d: 'M0 0 L3.5 5.2 L7 0 M3.5 5.2 L3.5 10' },
  Z: { w: 6.4, d: 'M0 0 L6.4 0 L0 10 L6.4 10' },
};

type Point = [number, number];
type Segment = [number, number, number, number];

/** A glyph's path as straight segments; curves are cut into short lines. */
function flatten(d: string): Segment[] {
  const tokens = d.replace(/[MLCZ]/g, ' $& ').trim().split(/\s+/);
  const segments: Segment[] = [];
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const cmd = tokens[i++];
    if (cmd === 'M') {
      at = [num(), num()];
      start = at;
    } else if (cmd === 'L') {
      const to: Point = [num(), num()];
      segments.push([at[0], at[1], to[0], to[1]]);
      at = to;
    } else if (cmd === 'C') {
      const [x1, y1, x2, y2, x, y] = [num(), num(), num(), num(), num(), num()];
      const steps = 12;
      for (let s = 1; s <= steps; s++) {
        const t = s / steps;
        const u = 1 - t;
        const to: Point = [
          u * u * u * at[0] + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
          u * u * u * at[1] + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
        ];
        segments.push([at[0], at[1], to[0], to[1]]);
        at = to;
      }
    } else if (cmd === 'Z') {
      segments.push([at[0], at[1], start[0], start[1]]);
      at = start;
    }
  }
  return segments;
}

function distanceToSegment(px: number, py: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length2));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/** How much of a pixel lies inside an edge that is `inside` pixels away (negative: outside). */
const coverage = (inside: number) => Math.max(0, Math.min(1, inside + 0.5));

export class Picture {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /** Paints `color` over the pixel with the given share of it covered (source-over). */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, cover = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    const src = (a / 255) * Math.min(1, cover);
    const dst = this.data[i + 3] / 255;
    const out = src + dst * (1 - src);
    if (out === 0) return;
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out);
    this.data[i] = mix(r, this.data[i]);
    this.data[i + 1] = mix(g, this.data[i + 1]);
    this.data[i + 2] = mix(b, this.data[i + 2]);
    this.data[i + 3] = Math.round(out * 255);
  }

  /** Visits the pixels of a box, clipped to the picture. */
  private each(x0: number, y0: number, x1: number, y1: number, visit: (x: number, y: number) => void): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) visit(x, y);
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): this {
    const [r, g, b, a] = color;
    this.each(x, y, x + w, y + h, (xx, yy) => {
      const i = (yy * this.width + xx) * 4;
      this.data[i] = r;
      this.data[i + 1] = g;
      this.data[i + 2] = b;
      this.data[i + 3] = a;
    });
    return this;
  }

  /** A disc with a smooth edge. */
  fillCircle(cx: number, cy: number, radius: number, color: Rgba): this {
    this.each(cx - radius - 1, cy - radius - 1, cx + radius + 1, cy + radius + 1, (x, y) => {
      this.blend(x, y, color, coverage(radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy)));
    });
    return this;
  }

  /** A ring (the band between two radii) with smooth edges. */
  strokeCircle(cx: number, cy: number, radius: number, width: number, color: Rgba): this {
    const outer = radius + width / 2;
    this.each(cx - outer - 1, cy - outer - 1, cx + outer + 1, cy + outer + 1, (x, y) => {
      this.blend(x, y, color, coverage(width / 2 - Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - radius)));
    });
    return this;
  }

  /** Even-odd fill of a closed polygon; each pixel is covered by the share of 4×4 samples inside. */
  fillPolygon(points: Point[], color: Rgba): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px: number, py: number) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    this.each(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      this.blend(x, y, color, hits / 16);
    });
    return this;
  }

  /**
   * Lines of the given width with round ends and joins. The nearest distance to any of them decides
   * each pixel's coverage, so crossings and joins are painted once, without darker seams.
   */
  strokeSegments(segments: Segment[], width: number, color: Rgba): this {
    if (segments.length === 0) return this;
    const reach = width / 2 + 1;
    const x0 = Math.max(0, Math.floor(Math.min(...segments.map((s) => Math.min(s[0], s[2]))) - reach));
    const y0 = Math.max(0, Math.floor(Math.min(...segments.map((s) => Math.min(s[1], s[3]))) - reach));
    const x1 = Math.min(this.width, Math.ceil(Math.max(...segments.map((s) => Math.max(s[0], s[2]))) + reach));
    const y1 = Math.min(this.height, Math.ceil(Math.max(...segments.map((s) => Math.max(s[1], s[3]))) + reach));
    if (x1 <= x0 || y1 <= y0) return this;
    const span = x1 - x0;
    const nearest = new Float32Array(span * (y1 - y0)).fill(Infinity);
    // Each segment only needs the pixels near it.
    for (const s of segments) {
      this.each(Math.min(s[0], s[2]) - reach, Math.min(s[1], s[3]) - reach, Math.max(s[0], s[2]) + reach, Math.max(s[1], s[3]) + reach, (x, y) => {
        const k = (y - y0) * span + (x - x0);
        nearest[k] = Math.min(nearest[k], distanceToSegment(x + 0.5, y + 0.5, s));
      });
    }
    this.each(x0, y0, x1, y1, (x, y) => this.blend(x, y, color, coverage(width / 2 - nearest[(y - y0) * span + (x - x0)])));
    return this;
  }

  /**
   * Capital letters (others are skipped as blanks), `height` pixels tall, centred on (cx, cy).
   * `weight` is the stroke width as a share of the height.
   */
  text(label: string, cx: number, cy: number, height: number, color: Rgba, weight = 0.16): this {
    const unit = height / 10;
    const stroke = weight * height;
    const gap = 2.2 + (stroke / unit) * 1.1;
    const chars = label.toUpperCase().split('');
    const advance = (ch: string) => (GLYPHS[ch]?.w ?? 3) + gap;
    const inkWidth = chars.reduce((sum, ch) => sum + advance(ch), 0) - gap;
    let left = cx / unit - inkWidth / 2;
    const top = cy / unit - 5;
    const segments: Segment[] = [];
    for (const ch of chars) {
      const glyph = GLYPHS[ch];
      if (glyph) {
        for (const [ax, ay, bx, by] of flatten(glyph.d)) segments.push([(left + ax) * unit, (top + ay) * unit, (left + bx) * unit, (top + by) * unit]);
      }
      left += advance(ch);
    }
    return this.strokeSegments(segments, stroke, color);
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // no filter
      this.data.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const WHITE: Rgba = [255, 255, 255, 255];

const shade = ([r, g, b, a]: Rgba, by: number): Rgba => [Math.round(r * by), Math.round(g * by), Math.round(b * by), a];
const tint = ([r, g, b, a]: Rgba, by: number): Rgba => [Math.round(r + (255 - r) * by), Math.round(g + (255 - g) * by), Math.round(b + (255 - b) * by), a];

/** A round portrait: initials on a coloured disc with a soft rim. */
export function portrait(initials: string, color: Rgba): Buffer {
  const size = 240;
  const c = size / 2;
  return new Picture(size, size, [236, 239, 241, 255])
    .fillCircle(c, c, 114, shade(color, 0.82))
    .fillCircle(c, c, 106, color)
    .text(initials.slice(0, 2), c, c, 80, WHITE, 0.17)
    .toPng();
}

/** A certificate or identity card: a white sheet with a coloured band, a label, text lines and a seal. */
export function documentPicture(label: string, color: Rgba): Buffer {
  const line: Rgba = [180, 186, 194, 255];
  const pic = new Picture(320, 200, [250, 250, 245, 255]).fillRect(0, 0, 320, 44, color).text(label.slice(0, 9), 160, 22, 20, WHITE, 0.17);
  // Text lines of varied length; the last ones stop short of the seal.
  const ends = [260, 200, 240, 190, 170];
  pic.strokeSegments(
    ends.map((end, i): Segment => [28, 68 + i * 24, end, 68 + i * 24]),
    8,
    line,
  );
  return pic.fillCircle(268, 156, 26, tint(color, 0.25)).strokeCircle(268, 156, 19, 3, WHITE).fillCircle(268, 156, 8, WHITE).toPng();
}

/** The gold five-pointed star of the feedback ratings. */
export function starPicture(size = 64): Buffer {
  const points: [number, number][] = [];
  const c = size / 2;
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? size * 0.48 : size * 0.2;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([c + radius * Math.cos(angle), c + 2 + radius * Math.sin(angle)]);
  }
  return new Picture(size, size).fillPolygon(points, [255, 193, 7, 255]).toPng();
}
