/**
 * Pictures drawn in code, so the stand-in ships no image files: a coloured background, a pale
 * shape and a short white label in a 5x7 pixel font, encoded as PNG with node:zlib.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * Seven rows per character, top row first; drawLabel reads the low five bits of each. Keys are
 * upper case, and a character without an entry is left out of a label instead of being drawn as
 * '?'.
 */
const FONT: Record<string, number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11], B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e], D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f], F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f], H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e], J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11], L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11], N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e], P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d], R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e], T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e], V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a], X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04], Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e], '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f], '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02], '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e], '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e], '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  '-': [0, 0, 0, 0x1f, 0, 0, 0], ' ': [0, 0, 0, 0, 0, 0, 0], '?': [0x0e, 0x11, 0x01, 0x02, 0x04, 0, 0x04],
};

export type Shape = 'circle' | 'diamond' | 'triangle' | 'ring' | 'square' | 'none';
export const SHAPES: Shape[] = ['circle', 'diamond', 'triangle', 'ring', 'square'];

export type PictureSpec = { width: number; height: number; background: Rgb; shape: Shape; label: string };

/**
 * Holds four bytes per pixel, row by row from the top left. Alpha stays at the 255 set here,
 * because lighten changes only the first three bytes of a pixel.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(readonly width: number, readonly height: number, background: Rgb) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set([...background, 255], i * 4);
  }
  /** Blends white over a pixel with the given opacity. */
  lighten(x: number, y: number, opacity: number): void {
    // Without the check on x, a pixel past the right edge would land in the next row. Long labels
    // need it: their scale stops at 1, so they can run over both sides.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    // Moves each channel towards 255 by the given share: 55 at 0.3 becomes 55 + 200 * 0.3 = 115.
    // Opacity 1 gives white whatever was there.
    for (let c = 0; c < 3; c++) this.pixels[i + c] = Math.round(this.pixels[i + c] + (255 - this.pixels[i + c]) * opacity);
  }
}

function drawShape(canvas: Canvas, shape: Shape): void {
  const { width, height } = canvas;
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.36;
  const inside: Record<Shape, (dx: number, dy: number) => boolean> = {
    circle: (dx, dy) => dx * dx + dy * dy <= r * r,
    ring: (dx, dy) => { const d = Math.sqrt(dx * dx + dy * dy); return d <= r && d >= r * 0.7; },
    diamond: (dx, dy) => Math.abs(dx) + Math.abs(dy) <= r,
    square: (dx, dy) => Math.abs(dx) <= r * 0.8 && Math.abs(dy) <= r * 0.8,
    // The tip is at dy = -r and the base at 0.7r, where the half-width reaches r. With r = 100 and
    // dy = -15 it is 85 / 170 * 100 = 50.
    triangle: (dx, dy) => dy <= r * 0.7 && dy >= -r && Math.abs(dx) <= ((dy + r) / (1.7 * r)) * r,
    none: () => false,
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (inside[shape](x - cx, y - cy)) canvas.lighten(x, y, 0.3);
  }
}

function drawLabel(canvas: Canvas, label: string): void {
  const text = label.toUpperCase().split('').filter((ch) => FONT[ch]).join('');
  if (!text) return;
  const columns = text.length * 6 - 1;
  // The largest whole scale that fits 80% of the width and half the height, but at least 1. Four
  // characters on 400 by 200 take 4 * 6 - 1 = 23 columns: 320 / 23 is 13.9 and 100 / 7 is 14.3, so
  // the scale is 13, with left at 50 and top at 54.
  const scale = Math.max(1, Math.floor(Math.min((canvas.width * 0.8) / columns, (canvas.height * 0.5) / 7)));
  const left = Math.floor((canvas.width - columns * scale) / 2);
  const top = Math.floor((canvas.height - 7 * scale) / 2);
  [...text].forEach((ch, index) => {
    FONT[ch].forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        // Bit 4 is the leftmost column, so a row of 0x04 lights only column 2.
        if (!(bits & (1 << (4 - col)))) continue;
        for (let sy = 0; sy < scale; sy++) {
          for (let sx = 0; sx < scale; sx++) {
            canvas.lighten(left + (index * 6 + col) * scale + sx, top + row * scale + sy, 1);
          }
        }
      }
    });
  });
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight shift steps of the reflected CRC-32 that PNG uses, worked out once per byte value so
    // that crc32 needs a single lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE throws
  // on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data together, while the length above counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Bytes 10 to 12 keep the zeros from alloc: deflate, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // A view of one row, copied once behind its filter byte. The byteOffset matters when rgba is
    // itself a view into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function drawPicture(spec: PictureSpec): Buffer {
  const canvas = new Canvas(spec.width, spec.height, spec.background);
  drawShape(canvas, spec.shape);
  drawLabel(canvas, spec.label);
  return encodePng(spec.width, spec.height, canvas.pixels);
}

/** A map-like picture: pale land, a road grid and a pin in the middle. */
export function drawMap(width: number, height: number): Buffer {
  const canvas = new Canvas(width, height, [232, 236, 228]);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (x % 60 < 4 || y % 45 < 4) canvas.lighten(x, y, 1);
    }
  }
  const cx = width / 2;
  const cy = height / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      // The pin comes after the roads, because a road drawn later would whiten the part it
      // crosses.
      if (dx * dx + dy * dy <= 100) canvas.pixels.set([249, 146, 0, 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, canvas.pixels);
}
