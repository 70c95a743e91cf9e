/**
 * Whether a document photo is likely to pass the marketplace's review: sharp enough to read, and
 * neither too dark nor washed out. A pure check over the bounded picture's grey pixels; it allocates
 * nothing per pixel and walks the picture once (after its conversion to grey).
 */

/** A picture's brightness (luma, 0..255), row by row. */
export interface GreyPicture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

export type PhotoVerdict = 'ok' | 'blurred' | 'dark' | 'bright';

export interface PhotoMeasures {
  /** Variance of the 4-neighbour Laplacian less `noise`: how much edge detail the picture holds. */
  sharpness: number;
  /** Variance of the 4-neighbour Laplacian over the inner pixels. */
  laplacianVariance: number;
  /**
   * The sensor noise's part of that variance, from the median of its magnitude: in a document photo
   * most pixels are plain paper or table, where the Laplacian is noise alone.
   */
  noise: number;
  /** Mean brightness, 0..255. */
  mean: number;
  /** Share of pixels at or below `DARK_CLIP`. */
  darkShare: number;
  /** Share of pixels at or above `BRIGHT_CLIP`. */
  brightShare: number;
  /** The brightness that `HIGHLIGHT_SHARE` of the pixels reach or pass: the paper of a lit page. */
  highlight: number;
  /** The brightness that `SHADOW_SHARE` of the pixels stay at or below: the darkest ink. */
  shadow: number;
}

export interface PhotoCheck {
  verdict: PhotoVerdict;
  measures: PhotoMeasures;
}

/** A pixel this dark has lost its detail to the shadows. */
export const DARK_CLIP = 8;
/** A pixel this bright has lost its detail to the highlights. */
export const BRIGHT_CLIP = 250;
const HIGHLIGHT_SHARE = 0.05;
const SHADOW_SHARE = 0.005;
/** The median of |N(0, 1)|: turns a median magnitude into a standard deviation. */
const MEDIAN_ABS_NORMAL = 0.6745;

/**
 * The limits, chosen from the fixture photos (see the README, "The photo check"). A photo is dark
 * when even its brightest part is dim, or most of it is black; bright when much of it is clipped
 * white and its ink is washed out as well (a clean scan, white paper with black ink, is neither);
 * blurred when its edges hold too little detail.
 */
export const PHOTO_LIMITS = {
  darkHighlight: 120,
  darkShare: 0.5,
  brightShare: 0.2,
  brightShadow: 80,
  sharpness: 250,
};

export type PhotoLimits = typeof PHOTO_LIMITS;

/** Whether a 32-bit word's lowest byte comes first in memory, as reading RGBA bytes as words needs. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// The check runs once per photo, so a good part of its pixels go through these loops before the
// engine has optimised them: each loop is kept to a small function of few steps a pixel, called a
// row at a time so that optimised code is taken up at the next row.

/**
 * Grey of the pixels `from` … `to` − 1, read as little-endian words: one load a pixel, not three.
 * Int32, not Uint32: an opaque pixel's word is then a small integer, never a boxed number.
 */
function greyOfWords(words: Int32Array, grey: Uint8Array, from: number, to: number): void {
  for (let i = from; i < to; i++) {
    const p = words[i];
    grey[i] = (19595 * (p & 255) + 38470 * ((p >> 8) & 255) + 7471 * ((p >> 16) & 255) + 32768) >> 16;
  }
}

function greyOfBytes(data: ArrayLike<number>, grey: Uint8Array, n: number): void {
  for (let i = 0, j = 0; i < n; i++, j += 4) grey[i] = (19595 * data[j] + 38470 * data[j + 1] + 7471 * data[j + 2] + 32768) >> 16;
}

/** Rec. 601 luma (the weights of JPEG's own brightness channel), in 16-bit fixed point. */
export function greyOf(rgba: { width: number; height: number; data: ArrayLike<number> }): GreyPicture {
  const { width, height, data } = rgba;
  const n = width * height;
  if (data.length < n * 4) throw new Error(`the picture has ${data.length} bytes, not ${n * 4}`);
  const grey = new Uint8Array(n);
  if (LITTLE_ENDIAN && (data instanceof Uint8ClampedArray || data instanceof Uint8Array) && data.byteOffset % 4 === 0) {
    const words = new Int32Array(data.buffer, data.byteOffset, n);
    for (let y = 0; y < height; y++) greyOfWords(words, grey, y * width, y * width + width);
  } else {
    greyOfBytes(data, grey, n);
  }
  return { width, height, data: grey };
}

const LAP_MAX = 4 * 255;

function countRow(data: ArrayLike<number>, histogram: Uint32Array, from: number, to: number): void {
  for (let i = from; i < to; i++) histogram[data[i]]++;
}

/** One inner row: counts its pixels' brightness and their Laplacian values. */
function innerRow(data: ArrayLike<number>, w: number, y: number, histogram: Uint32Array, laplacians: Uint32Array): void {
  const start = y * w;
  const offset = LAP_MAX;
  histogram[data[start]]++;
  if (w > 1) histogram[data[start + w - 1]]++;
  // The left and middle pixels are carried over from the step before: three loads a pixel, not five.
  let left = data[start];
  let c = data[start + 1];
  for (let i = start + 1, end = start + w - 1; i < end; i++) {
    const right = data[i + 1];
    histogram[c]++;
    laplacians[data[i - w] + data[i + w] + left + right - 4 * c + offset]++;
    left = c;
    c = right;
  }
}

/**
 * The median magnitude of the Laplacian values counted in `laplacians`, read as a continuous value:
 * magnitude 0 stands for [0, 0.5) and k for [k − 0.5, k + 0.5), filled evenly.
 */
function medianMagnitude(laplacians: Uint32Array, total: number): number {
  const half = total / 2;
  let seen = 0;
  for (let k = 0; k <= LAP_MAX; k++) {
    const count = k === 0 ? laplacians[LAP_MAX] : laplacians[LAP_MAX + k] + laplacians[LAP_MAX - k];
    if (seen + count >= half) {
      const from = k === 0 ? 0 : k - 0.5;
      const width = k === 0 ? 0.5 : 1;
      return from + (width * (half - seen)) / count;
    }
    seen += count;
  }
  return LAP_MAX;
}

/** The measures of a picture; a picture under 3 × 3 has no inner pixel and no sharpness. */
export function measurePhoto(picture: GreyPicture): PhotoMeasures {
  const { width: w, height: h, data } = picture;
  const n = w * h;
  if (!(w > 0 && h > 0) || data.length < n) throw new Error(`the grey picture ${w} × ${h} has ${data.length} pixels`);

  const histogram = new Uint32Array(256);
  // Laplacian values of 8-bit pixels lie in −4 × 255 … 4 × 255; counted from −LAP_MAX up.
  const laplacians = new Uint32Array(2 * LAP_MAX + 1);
  countRow(data, histogram, 0, w);
  for (let y = 1; y < h - 1; y++) innerRow(data, w, y, histogram, laplacians);
  if (h > 1) countRow(data, histogram, (h - 1) * w, h * w);

  let total = 0;
  for (let v = 1; v < 256; v++) total += v * histogram[v];
  const inner = Math.max(0, w - 2) * Math.max(0, h - 2);
  // The Laplacian's sum and sum of squares from its counts rather than pixel by pixel: both are
  // whole numbers far under 2 ** 53, so exact either way.
  let lapSum = 0;
  let lapSumSq = 0;
  for (let k = 1; k <= LAP_MAX; k++) {
    const up = laplacians[LAP_MAX + k];
    const down = laplacians[LAP_MAX - k];
    lapSum += k * (up - down);
    lapSumSq += k * k * (up + down);
  }
  const laplacianVariance = inner > 0 ? lapSumSq / inner - (lapSum / inner) ** 2 : 0;
  const noise = inner > 0 ? (medianMagnitude(laplacians, inner) / MEDIAN_ABS_NORMAL) ** 2 : 0;

  let dark = 0;
  for (let v = 0; v <= DARK_CLIP; v++) dark += histogram[v];
  let bright = 0;
  for (let v = BRIGHT_CLIP; v <= 255; v++) bright += histogram[v];
  let shadow = 0;
  for (let seen = histogram[0]; seen < SHADOW_SHARE * n && shadow < 255; ) seen += histogram[++shadow];
  let highlight = 255;
  for (let seen = histogram[255]; seen < HIGHLIGHT_SHARE * n && highlight > 0; ) seen += histogram[--highlight];

  return { sharpness: Math.max(0, laplacianVariance - noise), laplacianVariance, noise, mean: total / n, darkShare: dark / n, brightShare: bright / n, highlight, shadow };
}

/**
 * The verdict. Light comes first: a dark or washed-out photo also holds little edge detail, and more
 * light is what the distributor has to change first.
 */
export function judgeMeasures(m: PhotoMeasures, limits: PhotoLimits = PHOTO_LIMITS): PhotoVerdict {
  if (m.highlight < limits.darkHighlight || m.darkShare > limits.darkShare) return 'dark';
  if (m.brightShare > limits.brightShare && m.shadow > limits.brightShadow) return 'bright';
  if (m.sharpness < limits.sharpness) return 'blurred';
  return 'ok';
}

export function checkPhoto(picture: GreyPicture, limits: PhotoLimits = PHOTO_LIMITS): PhotoCheck {
  const measures = measurePhoto(picture);
  return { verdict: judgeMeasures(measures, limits), measures };
}
