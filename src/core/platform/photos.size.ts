/**
 * The size a picture is brought down to: s = min(1, maxWidth / w, maxHeight / h), never enlarged.
 * Sides are rounded down so the result never passes the bound, and kept at least 1 px.
 */
export function boundedSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number; scale: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0, scale: 1 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height, scale: 1 };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.floor(width * scale + 1e-9))),
    height: Math.max(1, Math.min(maxHeight, Math.floor(height * scale + 1e-9))),
    scale,
  };
}

/** Splits a data URL into its MIME type and base64 data; null for anything else. */
export function splitDataUrl(url: string): { mime: string; base64: string } | null {
  const m = /^data:([^;,]+);base64,(.*)$/s.exec(url);
  return m ? { mime: m[1], base64: m[2] } : null;
}
