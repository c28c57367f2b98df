#!/usr/bin/env node
// Draws the app's own pictures (icons, placeholders, sample photos) from a few flat
// shapes and writes them to public/assets/images. Run once; the outputs are committed.
// Usage: node scripts/make-images.mjs [--force]   (existing files are kept unless --force)
import { deflateSync } from 'node:zlib';
import { existsSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own; this one lets jpeg() load its encoder only when a JPEG
 * is drawn.
 */
const require = createRequire(import.meta.url);
const force = process.argv.includes('--force');
const dir = new URL('../public/assets/images/', import.meta.url);

// ---- shapes: each is (x, y) => bool over the unit square ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Both edges belong to the ring, r1 being the inner radius and r2 the outer. For ring(0.5, 0.5,
 * 0.2, 0.3), a point 0.25 from the centre is inside, because 0.0625 lies between 0.04 and 0.09.
 */
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
/**
 * Dividing each distance by its radius turns the ellipse into a circle of radius 1, so neither
 * radius may be 0.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The corner radius r should be at most half of the shorter side; beyond that the clamping bounds
 * below cross over.
 */
const rrect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // The point is clamped into the rectangle shrunk by r on each side, then must lie within r of
  // the result. Along the straight sides this passes; only the corners are cut. With corners (0,
  // 0) and (1, 1) and r = 0.1, the point (0.02, 0.02) clamps to (0.1, 0.1); the squared distance
  // 0.0128 exceeds 0.01, so it is outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * Counts the edges crossed by a ray going right from the point; an odd number means inside. The
 * points may run in either direction, and the outline closes itself because j starts at the last
 * point.
 */
const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // An edge counts only when its ends lie on different sides of y. That skips horizontal edges,
    // so the division by yj - yi never meets 0, and it counts a corner shared by two edges
    // consistently.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Builds a straight stroke of width w as a four-cornered polygon with flat ends. The two end
 * points must differ, since their distance is a divisor.
 */
const line = (x0, y0, x1, y1, w) => {
  const dx = x1 - x0,
    dy = y1 - y0,
    len = Math.hypot(dx, dy);
  // (nx, ny) is at right angles to the stroke and half its width long. For line(0.5, 0.2, 0.5,
  // 0.9, 0.05) it is (-0.025, 0), so the stroke covers x from 0.475 to 0.525.
  const nx = (-dy / len) * (w / 2),
    ny = (dx / len) * (w / 2);
  return poly([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
};
/**
 * Takes exactly two shapes, so a third condition needs a nested call. Any function of (x, y) will
 * do as a shape, which is how the pictures below cut one with a test such as y < 0.5.
 */
const and = (a, b) => (x, y) => a(x, y) && b(x, y);
/**
 * Combined through and(), this punches holes: the hole becomes transparent or shows the layers
 * beneath, rather than being painted over.
 */
const not = (a) => (x, y) => !a(x, y);
const or =
  (...s) =>
  (x, y) =>
    s.some((f) => f(x, y));

/**
 * Reads the six digits after the "#" and nothing beyond them; opacity comes from the second
 * argument, 0 to 255. '#FF891C' gives [255, 137, 28, 255].
 */
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

/** Colour `top` laid over `under` (straight alpha). */
function over(top, under) {
  // The top colour covers a share ta of the pixel, and the lower one shows through the remaining 1
  // - ta. Black at alpha 40 over an opaque red of 255 has ta of about 0.157, which leaves a red of
  // about 215 at full opacity.
  const ta = top[3] / 255;
  const ua = under[3] / 255;
  const a = ta + ua * (1 - ta);
  // Two fully transparent colours give a = 0, which the mixing below would divide by.
  if (a === 0) return [0, 0, 0, 0];
  // Channels are not premultiplied by alpha in the result, so the weighted sum is divided by the
  // combined alpha again.
  const mix = (i) => (top[i] * ta + under[i] * ua * (1 - ta)) / a;
  return [mix(0), mix(1), mix(2), a * 255];
}

/** Renders layers [shape, colour] (later on top) at w × h with 4 × 4 samples a pixel. */
function render(w, h, layers, bg = [0, 0, 0, 0]) {
  // Four bytes a pixel, in the order red, green, blue, alpha, row by row from the top; the PNG and
  // JPEG writers both take this layout.
  const out = Buffer.alloc(w * h * 4);
  const S = 4;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit in the middle of their sixteenth of the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875. x is divided by the width and y by the height, so shapes stretch with
          // the picture: a circle in a picture of 257 × 400 comes out as a tall ellipse. y grows
          // downwards.
          const x = (px + (sx + 0.5) / S) / w;
          const y = (py + (sy + 0.5) / S) / h;
          let c = bg;
          for (const [shape, col] of layers) {
            // Layers are laid on in list order, so moving an entry changes what covers what. A
            // sample that no shape contains keeps the background.
            if (shape(x, y)) c = over(col, c);
          }
          const a = c[3] / 255;
          // Colours are summed weighted by their alpha, so transparent samples do not darken an
          // edge. If 8 of 16 samples are opaque white and 8 are transparent, the sum is 2040 and
          // the weight 8: the pixel stays white at 255, and only its alpha drops to 128.
          acc[0] += c[0] * a;
          acc[1] += c[1] * a;
          acc[2] += c[2] * a;
          acc[3] += a;
        }
      }
      // Byte offset of the pixel: in a picture 48 wide, column 2 of row 1 starts at (48 + 2) * 4 =
      // 200.
      const o = (py * w + px) * 4;
      const a = acc[3];
      // With no opaque share at all there is no colour to average, and dividing by 0 would give
      // NaN, so the channels are set to 0.
      out[o] = a ? Math.round(acc[0] / a) : 0;
      out[o + 1] = a ? Math.round(acc[1] / a) : 0;
      out[o + 2] = a ? Math.round(acc[2] / a) : 0;
      // Alpha is averaged over all 16 samples, unlike the colours, which are divided by the
      // covered share alone.
      out[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return { w, h, data: out };
}

// ---- PNG ----
const CRC = new Uint32Array(256).map((_, n) => {
  // Entry n is the CRC of the single byte n, worked out bit by bit with the reversed CRC-32
  // polynomial that PNG prescribes. The table lets crc32() take a whole byte in each step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR yields a signed 32-bit number; the unsigned shift by 0 brings it back into the range 0
  // to 2^32 - 1.
  return c >>> 0;
});
function crc32(buf) {
  // The PNG standard starts the register with all bits set and inverts it at the end; a decoder
  // that checks chunks would reject them if either step were left out.
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  // Made unsigned because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data, so an empty IEND still takes 12 bytes. The
 * letters' case carries meaning in PNG, so types must be spelled exactly.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
function ihdr(w, h) {
  // The last three bytes stay 0, which means deflate compression, the standard filter set and no
  // interlacing. pixels() relies on the last of these, as it writes plain rows from top to bottom.
  const data = Buffer.alloc(13);
  data.writeUInt32BE(w, 0);
  data.writeUInt32BE(h, 4);
  data[8] = 8; // bit depth
  data[9] = 6; // RGBA
  return chunk('IHDR', data);
}
/** The image's rows, each behind filter byte 0, deflated. */
function pixels({ w, h, data }) {
  // Each row needs one byte more than its pixels for the filter type: a picture 48 wide takes 193
  // bytes a row. Filter 0 means the bytes that follow are stored as they are.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    data.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  // deflateSync adds the zlib header and checksum that PNG requires around the compressed data;
  // the raw deflate variant would not be readable here.
  return deflateSync(raw, { level: 9 });
}
function png(img) {
  // IHDR has to come first and IEND last. The whole picture goes into a single IDAT chunk.
  return Buffer.concat([PNG_SIGNATURE, ihdr(img.w, img.h), chunk('IDAT', pixels(img)), chunk('IEND', Buffer.alloc(0))]);
}
/**
 * An animated PNG looping without end, each frame shown `1 / fps` s and replacing the one
 * before whole. The first frame is also the still image older decoders show.
 */
function apng(frames, fps) {
  // The size is taken from the first frame and written for all of them, so there must be at least
  // one frame and the rest must have the same size.
  const { w, h } = frames[0];
  const actl = Buffer.alloc(8);
  // Holds the number of frames, not of chunks. It must match the number of fcTL chunks written
  // below.
  actl.writeUInt32BE(frames.length, 0); // plays: 0, for ever
  const out = [PNG_SIGNATURE, ihdr(w, h), chunk('acTL', actl)];
  // One counter runs through both fcTL and fdAT chunks, with no gaps; IDAT carries no number.
  // Three frames give fcTL 0, IDAT, fcTL 1, fdAT 2, fcTL 3, fdAT 4.
  let seq = 0;
  frames.forEach((frame, i) => {
    // Each frame is announced by a control chunk directly before its data. Fields that are not set
    // below keep the 0 from alloc, and that 0 is a meaningful choice for each of them.
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(seq++, 0);
    fctl.writeUInt32BE(w, 4);
    fctl.writeUInt32BE(h, 8);
    // x and y offsets 0; delay 1 / fps; dispose none, blend source: each frame is drawn whole.
    fctl.writeUInt16BE(1, 20);
    // The delay is a fraction of a second, numerator first: 1 over 60 for the sound meter.
    fctl.writeUInt16BE(fps, 22);
    out.push(chunk('fcTL', fctl));
    const data = pixels(frame);
    // The first frame uses the ordinary IDAT chunk, which is what lets a decoder without animation
    // support show it.
    if (i === 0) out.push(chunk('IDAT', data));
    else {
      // An fdAT chunk holds the same compressed stream as an IDAT would, with its sequence number
      // in front.
      const seqNo = Buffer.alloc(4);
      seqNo.writeUInt32BE(seq++);
      out.push(chunk('fdAT', Buffer.concat([seqNo, data])));
    }
  });
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}
/**
 * JPEG has no transparency, so the picture must already be rendered on an opaque background. 72 is
 * the encoder's quality setting out of 100. Loading the encoder in here keeps a run that draws no
 * JPEG independent of it.
 */
function jpeg(img) {
  // jpeg-js arrives with the dev tools; only this script uses it.
  const { encode } = require('jpeg-js');
  return encode({ width: img.w, height: img.h, data: img.data }, 72).data;
}

// ---- colours ----
const ORANGE = hex('#FF891C');
const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');
const GREY = hex('#BDBDBD');
const LIGHT = hex('#EEEEEE');

// ---- pictures ----
const icon = (...shapes) => [[or(...shapes), BLACK]];

/**
 * Returns two layers, the puffed top and the band, with a gap of 0.02 between them. It takes a
 * ready colour, not a hex string. Callers resize it by wrapping each shape: dividing the distance
 * from 0.5 by 0.6 draws it at 60 %, so the band's left edge moves from 0.3 to 0.5 - 0.2 * 0.6 =
 * 0.38.
 */
const chefHat = (c) => [
  [or(circle(0.35, 0.4, 0.16), circle(0.5, 0.3, 0.18), circle(0.65, 0.4, 0.16), rect(0.3, 0.4, 0.7, 0.62)), c],
  [rrect(0.3, 0.64, 0.7, 0.76, 0.02), c],
];

/**
 * Layers from back to front: ground, shadow, plate, the plate's inner area, then the foods in the
 * order given. Each food is [cx, cy, r, '#RRGGBB'], and a later one covers an earlier one where
 * they overlap.
 */
function dish(bg, plate, foods) {
  return [
    [rect(0, 0, 1, 1), hex(bg)],
    [ellipse(0.5, 0.56, 0.4, 0.36), hex('#00000022'.slice(0, 7), 40)],
    [ellipse(0.5, 0.52, 0.38, 0.36), hex(plate)],
    [ellipse(0.5, 0.52, 0.28, 0.26), hex('#F4F4F4')],
    ...foods.map(([cx, cy, r, col]) => [circle(cx, cy, r), hex(col)]),
  ];
}

/**
 * The ground must stay the first layer: the picture of two people drops it with slice(1) and
 * shifts the remaining layers sideways, which would otherwise let the second ground hide the first
 * person.
 */
function person(bg, skin, shirt) {
  return [
    [rect(0, 0, 1, 1), hex(bg)],
    [ellipse(0.5, 1.0, 0.38, 0.32), hex(shirt)],
    [circle(0.5, 0.42, 0.2), hex(skin)],
  ];
}

/**
 * Maps each file name to [width, height, layers], which the last loop renders and writes, so a new
 * picture needs only an entry here. The extension picks the format: .jpg and .jpeg become JPEG,
 * other names PNG. Coordinates are fractions of the picture with (0, 0) at the top left, so
 * changing the pixel size keeps the drawing but changing the proportions distorts it.
 */
const pictures = {
  // navigation icons: black shapes, tinted by the tab bar
  'ic_home.png': [
    48,
    48,
    icon(
      poly([
        [0.5, 0.12],
        [0.9, 0.48],
        [0.8, 0.48],
        [0.8, 0.88],
        [0.2, 0.88],
        [0.2, 0.48],
        [0.1, 0.48],
      ]),
    ),
  ],
  'ic_shorts2.png': [
    48,
    48,
    [
      [
        and(
          rrect(0.22, 0.1, 0.78, 0.9, 0.1),
          not(
            poly([
              [0.42, 0.36],
              [0.64, 0.5],
              [0.42, 0.64],
            ]),
          ),
        ),
        BLACK,
      ],
    ],
  ],
  'ic_explore.png': [
    48,
    48,
    [
      [and(circle(0.5, 0.5, 0.4), not(circle(0.5, 0.5, 0.32))), BLACK],
      [
        poly([
          [0.66, 0.34],
          [0.56, 0.56],
          [0.34, 0.66],
          [0.44, 0.44],
        ]),
        BLACK,
      ],
    ],
  ],
  'ic_community.png': [
    48,
    48,
    icon(
      circle(0.35, 0.35, 0.13),
      circle(0.67, 0.38, 0.11),
      ellipse(0.35, 0.8, 0.25, 0.2),
      ellipse(0.7, 0.8, 0.2, 0.17),
    ),
  ],
  'ic_settings.png': [
    48,
    48,
    [
      [
        and(
          or(
            circle(0.5, 0.5, 0.3),
            ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
              circle(0.5 + 0.34 * Math.cos((i * Math.PI) / 4), 0.5 + 0.34 * Math.sin((i * Math.PI) / 4), 0.09),
            ),
          ),
          not(circle(0.5, 0.5, 0.13)),
        ),
        BLACK,
      ],
    ],
  ],
  'ic_addition.png': [
    80,
    80,
    [
      [
        and(rrect(0.08, 0.08, 0.92, 0.92, 0.2), not(or(rect(0.46, 0.26, 0.54, 0.74), rect(0.26, 0.46, 0.74, 0.54)))),
        BLACK,
      ],
    ],
  ],
  // the recipe editor: a picture placeholder (tinted by the form) and the food-type marks
  'ic_image.png': [
    64,
    64,
    [
      [
        or(
          and(rrect(0.1, 0.18, 0.9, 0.82, 0.08), not(rrect(0.17, 0.25, 0.83, 0.75, 0.04))),
          poly([
            [0.2, 0.72],
            [0.42, 0.46],
            [0.56, 0.6],
            [0.66, 0.52],
            [0.8, 0.72],
          ]),
          circle(0.66, 0.37, 0.07),
        ),
        BLACK,
      ],
    ],
  ],
  'vegetarian.png': [
    60,
    60,
    [
      [and(rrect(0.08, 0.08, 0.92, 0.92, 0.06), not(rect(0.16, 0.16, 0.84, 0.84))), hex('#1B8E3E')],
      [circle(0.5, 0.5, 0.2), hex('#1B8E3E')],
    ],
  ],
  'vegan.png': [
    60,
    60,
    [
      [and(ellipse(0.5, 0.46, 0.26, 0.38), (x, y) => y < 0.82), hex('#43A047')],
      [line(0.5, 0.2, 0.5, 0.9, 0.05), hex('#1B5E20')],
    ],
  ],
  'settings_sliders.png': [
    48,
    48,
    icon(rect(0.15, 0.27, 0.85, 0.33), rect(0.15, 0.67, 0.85, 0.73), circle(0.35, 0.3, 0.1), circle(0.65, 0.7, 0.1)),
  ],
  // placeholders and empty states
  'no_image_port.png': [
    120,
    160,
    [
      [rect(0, 0, 1, 1), LIGHT],
      [
        poly([
          [0.2, 0.62],
          [0.42, 0.42],
          [0.58, 0.56],
          [0.66, 0.5],
          [0.82, 0.62],
        ]),
        GREY,
      ],
      [circle(0.66, 0.38, 0.06), GREY],
      [and(rrect(0.16, 0.32, 0.84, 0.66, 0.03), not(rrect(0.19, 0.34, 0.81, 0.64, 0.02))), GREY],
    ],
  ],
  'nodata.png': [
    200,
    200,
    [
      [ellipse(0.5, 0.86, 0.36, 0.05), hex('#E0E0E0')],
      [
        poly([
          [0.22, 0.45],
          [0.5, 0.55],
          [0.78, 0.45],
          [0.78, 0.8],
          [0.5, 0.9],
          [0.22, 0.8],
        ]),
        hex('#FFB36B'),
      ],
      [
        poly([
          [0.5, 0.55],
          [0.78, 0.45],
          [0.78, 0.8],
          [0.5, 0.9],
        ]),
        ORANGE,
      ],
      [
        poly([
          [0.22, 0.45],
          [0.5, 0.35],
          [0.78, 0.45],
          [0.5, 0.55],
        ]),
        hex('#FFD3A8'),
      ],
      [circle(0.5, 0.2, 0.05), GREY],
      [circle(0.64, 0.14, 0.03), GREY],
      [circle(0.38, 0.12, 0.025), GREY],
    ],
  ],
  'ic_no_post.png': [
    130,
    130,
    [
      [rrect(0.15, 0.18, 0.85, 0.82, 0.06), hex('#FFFFFF', 60)],
      [rrect(0.22, 0.26, 0.78, 0.55, 0.03), hex('#FFFFFF', 140)],
      [rrect(0.22, 0.62, 0.7, 0.67, 0.02), hex('#FFFFFF', 140)],
      [rrect(0.22, 0.71, 0.56, 0.76, 0.02), hex('#FFFFFF', 140)],
      [circle(0.78, 0.76, 0.14), ORANGE],
      [or(line(0.71, 0.69, 0.85, 0.83, 0.04), line(0.85, 0.69, 0.71, 0.83, 0.04)), WHITE],
    ],
  ],
  // brand and sign-in
  'logo.png': [
    400,
    400,
    [
      [circle(0.5, 0.5, 0.36), WHITE],
      ...chefHat(ORANGE).map(([s, c]) => [(x, y) => s(0.5 + (x - 0.5) / 0.6, 0.5 + (y - 0.52) / 0.6), c]),
    ],
  ],
  'logo2.jpg': [200, 200, [[rect(0, 0, 1, 1), ORANGE], ...chefHat(WHITE)]],
  'mobile_logo.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), WHITE],
      [rrect(0.34, 0.2, 0.66, 0.8, 0.06), BLACK],
      [rect(0.37, 0.27, 0.63, 0.7), WHITE],
      [circle(0.5, 0.75, 0.025), WHITE],
    ],
  ],
  'google_logo.png': [
    96,
    96,
    [
      [circle(0.5, 0.5, 0.48), WHITE],
      [and(ring(0.5, 0.5, 0.2, 0.3), (x, y) => y < 0.5 && x >= 0.33), hex('#EA4335')],
      [and(ring(0.5, 0.5, 0.2, 0.3), (x, y) => x < 0.5 && (y >= 0.5 || x < 0.33)), hex('#FBBC05')],
      [and(ring(0.5, 0.5, 0.2, 0.3), (x, y) => y >= 0.5 && x >= 0.5), hex('#34A853')],
      [and(ring(0.5, 0.5, 0.2, 0.3), (x, y) => y >= 0.5 && x >= 0.5 && x > 1 - y + 0.12), hex('#4285F4')],
      [rect(0.5, 0.46, 0.8, 0.54), hex('#4285F4')],
      [and(ring(0.5, 0.5, 0.2, 0.3), (x, y) => y >= 0.46 && y < 0.5 && x > 0.7), hex('#4285F4')],
    ],
  ],
  'cook.png': [
    257,
    400,
    [
      [ellipse(0.5, 0.95, 0.42, 0.3), WHITE],
      [rect(0.44, 0.56, 0.56, 0.7), hex('#F2C19A')],
      [ellipse(0.5, 0.45, 0.2, 0.14), hex('#F2C19A')],
      ...chefHat(WHITE).map(([s, c]) => [(x, y) => s(0.5 + (x - 0.5) / 0.5, 0.5 + (y - 0.2) / 0.32), c]),
      [rect(0.47, 0.72, 0.53, 1), ORANGE],
    ],
  ],
  'vegis.png': [
    300,
    250,
    [
      [ellipse(0.3, 0.7, 0.2, 0.24), hex('#E53935')],
      [
        poly([
          [0.26, 0.44],
          [0.3, 0.38],
          [0.34, 0.44],
        ]),
        hex('#43A047'),
      ],
      [ellipse(0.62, 0.74, 0.24, 0.2), hex('#8E24AA')],
      [
        poly([
          [0.55, 0.16],
          [0.92, 0.7],
          [0.84, 0.76],
        ]),
        hex('#FB8C00'),
      ],
      [
        poly([
          [0.5, 0.08],
          [0.58, 0.2],
          [0.52, 0.22],
        ]),
        hex('#43A047'),
      ],
      [circle(0.86, 0.36, 0.11), hex('#7CB342')],
    ],
  ],
  'frame.png': [
    720,
    360,
    [
      [rrect(0, 0, 1, 1, 0.06), ORANGE],
      [circle(0.9, 0.1, 0.25), hex('#FFA54F')],
      [circle(0.78, 0.62, 0.3), hex('#FFFFFF', 60)],
      [ellipse(0.76, 0.6, 0.16, 0.3), hex('#FFFFFF')],
      [ellipse(0.76, 0.6, 0.11, 0.21), hex('#F4F4F4')],
      [circle(0.73, 0.55, 0.04), hex('#43A047')],
      [circle(0.79, 0.64, 0.05), hex('#E53935')],
      [rrect(0.08, 0.3, 0.5, 0.38, 0.02), WHITE],
      [rrect(0.08, 0.46, 0.4, 0.52, 0.02), hex('#FFFFFF', 200)],
      [rrect(0.08, 0.64, 0.26, 0.78, 0.03), hex('#1D1E27')],
    ],
  ],
  // sample photos
  'ex1.png': [
    200,
    200,
    dish('#FFF1E3', '#FFFFFF', [
      [0.42, 0.48, 0.1, '#7CB342'],
      [0.58, 0.5, 0.09, '#E53935'],
      [0.5, 0.62, 0.08, '#FBC02D'],
    ]),
  ],
  'ex2.png': [
    200,
    200,
    [
      [rect(0, 0, 1, 1), hex('#E3F2FD')],
      [
        poly([
          [0.3, 0.25],
          [0.7, 0.25],
          [0.56, 0.75],
          [0.44, 0.75],
        ]),
        hex('#FFFFFF', 200),
      ],
      [
        poly([
          [0.33, 0.35],
          [0.67, 0.35],
          [0.56, 0.74],
          [0.44, 0.74],
        ]),
        hex('#FF7043'),
      ],
      [rect(0.44, 0.75, 0.56, 0.8), hex('#BDBDBD')],
      [circle(0.66, 0.28, 0.07), hex('#C0CA33')],
    ],
  ],
  'ex3.png': [
    200,
    200,
    [
      [rect(0, 0, 1, 1), hex('#F3E5F5')],
      ...person('#F3E5F5', '#F2C19A', '#FF891C')
        .slice(1)
        .map(([s, c]) => [(x, y) => s(x + 0.18, y), c]),
      ...person('#F3E5F5', '#8D5524', '#5C6BC0')
        .slice(1)
        .map(([s, c]) => [(x, y) => s(x - 0.18, y), c]),
    ],
  ],
  'recipe10.jpeg': [
    400,
    300,
    dish('#FDEBD0', '#FFFFFF', [
      [0.44, 0.46, 0.12, '#A1887F'],
      [0.58, 0.54, 0.1, '#8BC34A'],
      [0.5, 0.4, 0.05, '#E53935'],
    ]),
  ],
  'recipe4.jpeg': [
    400,
    300,
    dish('#E8F5E9', '#FFFFFF', [
      [0.5, 0.5, 0.16, '#FFCA28'],
      [0.46, 0.46, 0.05, '#F57C00'],
      [0.56, 0.56, 0.04, '#43A047'],
    ]),
  ],
  'recipe8.jpeg': [
    400,
    300,
    dish('#FCE4EC', '#FFFFFF', [
      [0.42, 0.52, 0.09, '#D84315'],
      [0.56, 0.46, 0.09, '#6D4C41'],
      [0.56, 0.6, 0.07, '#9CCC65'],
    ]),
  ],
  'article1.jpeg': [
    400,
    260,
    dish('#FFF8E1', '#FFFFFF', [
      [0.5, 0.5, 0.12, '#EF6C00'],
      [0.6, 0.42, 0.05, '#2E7D32'],
    ]),
  ],
  'article2.jpeg': [
    400,
    260,
    dish('#E0F7FA', '#FFFFFF', [
      [0.44, 0.5, 0.1, '#5D4037'],
      [0.58, 0.54, 0.08, '#FBC02D'],
    ]),
  ],
  'user1.jpeg': [160, 160, person('#FFE0B2', '#F2C19A', '#FF891C')],
  'user2.jpeg': [160, 160, person('#C8E6C9', '#8D5524', '#388E3C')],
  'user3.jpeg': [160, 160, person('#BBDEFB', '#E0AC69', '#1976D2')],
  'user4.jpeg': [160, 160, person('#E1BEE7', '#C68642', '#7B1FA2')],
  // settings rows, the profile editor and refer-a-friend: black shapes tinted by the page
  'ic_profile.png': [48, 48, icon(circle(0.5, 0.32, 0.17), ellipse(0.5, 0.86, 0.32, 0.24))],
  'ic_user.png': [
    48,
    48,
    icon(and(or(circle(0.5, 0.34, 0.16), ellipse(0.5, 0.9, 0.34, 0.26)), not(ring(0.5, 0.5, 0.6, 1)))),
  ],
  'ic_createpost.png': [
    48,
    48,
    [
      [and(rrect(0.12, 0.12, 0.88, 0.88, 0.16), not(rrect(0.2, 0.2, 0.8, 0.8, 0.1))), BLACK],
      [or(rect(0.46, 0.3, 0.54, 0.7), rect(0.3, 0.46, 0.7, 0.54)), BLACK],
    ],
  ],
  'bookmark.png': [
    48,
    48,
    icon(
      poly([
        [0.25, 0.1],
        [0.75, 0.1],
        [0.75, 0.9],
        [0.5, 0.68],
        [0.25, 0.9],
      ]),
    ),
  ],
  'mealplan.png': [
    48,
    48,
    [
      [and(rrect(0.12, 0.18, 0.88, 0.88, 0.08), not(rect(0.2, 0.38, 0.8, 0.8))), BLACK],
      [
        or(
          rect(0.3, 0.08, 0.38, 0.26),
          rect(0.62, 0.08, 0.7, 0.26),
          rect(0.28, 0.48, 0.42, 0.6),
          rect(0.58, 0.48, 0.72, 0.6),
          rect(0.28, 0.66, 0.42, 0.74),
        ),
        BLACK,
      ],
    ],
  ],
  'comunity.png': [
    48,
    48,
    icon(
      circle(0.3, 0.36, 0.12),
      circle(0.7, 0.36, 0.12),
      circle(0.5, 0.3, 0.14),
      ellipse(0.5, 0.82, 0.3, 0.22),
      ellipse(0.24, 0.82, 0.18, 0.16),
      ellipse(0.76, 0.82, 0.18, 0.16),
    ),
  ],
  'file.png': [
    48,
    48,
    [
      [
        and(
          poly([
            [0.2, 0.08],
            [0.62, 0.08],
            [0.82, 0.28],
            [0.82, 0.92],
            [0.2, 0.92],
          ]),
          not(or(rect(0.32, 0.46, 0.7, 0.52), rect(0.32, 0.6, 0.7, 0.66), rect(0.32, 0.74, 0.56, 0.8))),
        ),
        BLACK,
      ],
    ],
  ],
  'ic_following.png': [
    48,
    48,
    icon(
      circle(0.38, 0.32, 0.15),
      ellipse(0.38, 0.84, 0.3, 0.22),
      line(0.66, 0.5, 0.74, 0.58, 0.07),
      line(0.74, 0.58, 0.9, 0.4, 0.07),
    ),
  ],
  'ic_cocktail.png': [
    48,
    48,
    icon(
      poly([
        [0.14, 0.14],
        [0.86, 0.14],
        [0.54, 0.5],
        [0.46, 0.5],
      ]),
      rect(0.46, 0.48, 0.54, 0.82),
      rrect(0.3, 0.8, 0.7, 0.88, 0.03),
    ),
  ],
  'ic_referandearn.png': [
    48,
    48,
    icon(
      rrect(0.14, 0.36, 0.86, 0.52, 0.03),
      rrect(0.2, 0.54, 0.8, 0.9, 0.03),
      ellipse(0.38, 0.28, 0.12, 0.08),
      ellipse(0.62, 0.28, 0.12, 0.08),
    ),
  ],
  'notification.png': [
    48,
    48,
    icon(
      and(or(circle(0.5, 0.44, 0.28), rect(0.22, 0.44, 0.78, 0.72)), (x, y) => y > 0.16),
      rrect(0.12, 0.68, 0.88, 0.76, 0.04),
      circle(0.5, 0.84, 0.08),
      circle(0.5, 0.14, 0.05),
    ),
  ],
  'ic_link.png': [
    48,
    48,
    [
      [and(circle(0.5, 0.5, 0.4), not(circle(0.5, 0.5, 0.33))), BLACK],
      [
        or(
          rect(0.12, 0.47, 0.88, 0.53),
          and(ring(0.5, 0.5, 0.0, 1), and(ellipse(0.5, 0.5, 0.18, 0.4), not(ellipse(0.5, 0.5, 0.12, 0.36)))),
        ),
        BLACK,
      ],
    ],
  ],
  'ic_delete.png': [
    48,
    48,
    icon(
      rrect(0.16, 0.16, 0.84, 0.26, 0.03),
      rect(0.4, 0.08, 0.6, 0.18),
      and(
        poly([
          [0.22, 0.3],
          [0.78, 0.3],
          [0.72, 0.92],
          [0.28, 0.92],
        ]),
        not(or(rect(0.38, 0.4, 0.44, 0.82), rect(0.56, 0.4, 0.62, 0.82))),
      ),
    ),
  ],
  'ic_logout.png': [
    48,
    48,
    [
      [and(rrect(0.1, 0.12, 0.56, 0.88, 0.06), not(rrect(0.18, 0.2, 0.56, 0.8, 0.03))), BLACK],
      [
        or(
          rect(0.36, 0.46, 0.78, 0.54),
          poly([
            [0.7, 0.32],
            [0.92, 0.5],
            [0.7, 0.68],
          ]),
        ),
        BLACK,
      ],
    ],
  ],
  'save.png': [
    48,
    48,
    icon(
      line(0.24, 0.76, 0.74, 0.26, 0.16),
      poly([
        [0.14, 0.86],
        [0.18, 0.66],
        [0.34, 0.82],
      ]),
      rect(0.12, 0.9, 0.88, 0.94),
    ),
  ],
  'ic_camera.png': [
    60,
    60,
    [
      [circle(0.5, 0.5, 0.5), hex('#000000', 90)],
      [
        and(or(rrect(0.18, 0.32, 0.82, 0.74, 0.06), rrect(0.38, 0.24, 0.62, 0.34, 0.03)), not(circle(0.5, 0.53, 0.12))),
        WHITE,
      ],
    ],
  ],
  'profile.png': [
    200,
    200,
    [
      [circle(0.5, 0.5, 0.5), hex('#FFE0C2')],
      [and(or(circle(0.5, 0.4, 0.18), ellipse(0.5, 0.95, 0.36, 0.3)), circle(0.5, 0.5, 0.5)), ORANGE],
    ],
  ],
  'refer.png': [
    400,
    350,
    [
      [ellipse(0.5, 0.9, 0.42, 0.06), hex('#000000', 30)],
      [rrect(0.22, 0.42, 0.78, 0.86, 0.03), hex('#FFB36B')],
      [rrect(0.16, 0.3, 0.84, 0.44, 0.03), ORANGE],
      [rect(0.46, 0.3, 0.54, 0.86), WHITE],
      [and(ring(0.4, 0.24, 0.05, 0.1), (x, y) => y < 0.3), WHITE],
      [and(ring(0.6, 0.24, 0.05, 0.1), (x, y) => y < 0.3), WHITE],
      [circle(0.14, 0.16, 0.05), hex('#FFFFFF', 200)],
      [circle(0.88, 0.2, 0.035), hex('#FFFFFF', 200)],
      [circle(0.8, 0.08, 0.025), hex('#FFFFFF', 200)],
    ],
  ],
  // share channels: plain coloured tiles with a simple mark of our own
  'whatsapp.png': [
    90,
    90,
    [
      [circle(0.5, 0.5, 0.46), hex('#25D366')],
      [and(ring(0.5, 0.48, 0.22, 0.3), not(rect(0.2, 0.62, 0.34, 0.8))), WHITE],
      [
        poly([
          [0.2, 0.82],
          [0.26, 0.6],
          [0.38, 0.72],
        ]),
        WHITE,
      ],
    ],
  ],
  'facebook.png': [
    90,
    90,
    [
      [circle(0.5, 0.5, 0.46), hex('#1877F2')],
      [or(rect(0.46, 0.3, 0.58, 0.82), rect(0.38, 0.46, 0.66, 0.56), rrect(0.46, 0.22, 0.7, 0.32, 0.04)), WHITE],
    ],
  ],
  'instragram.png': [
    90,
    90,
    [
      [rrect(0.06, 0.06, 0.94, 0.94, 0.26), hex('#D62976')],
      [ring(0.5, 0.5, 0.12, 0.19), WHITE],
      [and(rrect(0.22, 0.22, 0.78, 0.78, 0.16), not(rrect(0.28, 0.28, 0.72, 0.72, 0.12))), WHITE],
      [circle(0.66, 0.34, 0.04), WHITE],
    ],
  ],
  'twitter.png': [
    90,
    90,
    [
      [circle(0.5, 0.5, 0.46), hex('#1D1E27')],
      [or(line(0.3, 0.28, 0.7, 0.72, 0.08), line(0.7, 0.28, 0.3, 0.72, 0.05)), WHITE],
    ],
  ],
  'sms.png': [
    90,
    90,
    [
      [circle(0.5, 0.5, 0.46), hex('#34A853')],
      [
        or(
          rrect(0.24, 0.28, 0.76, 0.64, 0.08),
          poly([
            [0.32, 0.6],
            [0.46, 0.6],
            [0.3, 0.76],
          ]),
        ),
        WHITE,
      ],
      [or(circle(0.38, 0.46, 0.03), circle(0.5, 0.46, 0.03), circle(0.62, 0.46, 0.03)), hex('#34A853')],
    ],
  ],
  'email.png': [
    90,
    90,
    [
      [circle(0.5, 0.5, 0.46), hex('#EA4335')],
      [rrect(0.24, 0.32, 0.76, 0.68, 0.04), WHITE],
      [or(line(0.26, 0.34, 0.5, 0.52, 0.05), line(0.74, 0.34, 0.5, 0.52, 0.05)), hex('#EA4335')],
    ],
  ],
};

// ---- the shorts' sound meter: three white bars, 2 px wide with round ends, 2 px apart on one
// base line, their heights (px) going between two values on an ease-in-out curve over 800 ms
// and back. Drawn at 3x; the page shows the 10 x 14 px box.
const METER = { w: 10, h: 14, scale: 3, fps: 60, halfMs: 800 };
/**
 * One [from, to] pair of heights for each bar, left to right. The middle bar shrinks while the
 * outer two grow. Heights must stay between 2, where the two round ends merge into a dot, and the
 * box height of 14. Bars start every 4 px, so three of them fill the 10 px width exactly.
 */
const METER_BARS = [
  [4, 12],
  [12, 4],
  [6, 14],
];
/** The CSS ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at time t in [0, 1]. */
function easeInOut(t) {
  // A cubic Bézier coordinate whose end points are fixed at 0 and 1; a and b are the two control
  // values, and u is the curve's parameter, which is not the time.
  const bez = (a, b, u) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // The curve gives time and progress both as functions of u, so u has to be found for the wanted
  // time first. The time coordinate rises steadily with u, which makes halving the interval work;
  // 40 rounds narrow it to 2^-40.
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (bez(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  // The same u put into the progress coordinate, with control values 0 and 1. At t = 0.5, u is 0.5
  // and the result is 0.375 + 0.125 = 0.5.
  return bez(0, 1, (lo + hi) / 2);
}
/** The meter at `t` in [0, 1] of its way up (0: every bar at its first height). */
function meterFrame(t) {
  // All bars share one progress value, so they turn round together. Halfway, at k = 0.5, their
  // heights are 8, 8 and 10.
  const k = easeInOut(t);
  const bars = METER_BARS.map(([from, to], i) => {
    const height = from + (to - from) * k;
    const x0 = i * 4;
    // A capsule in px space: within 1 px of the bar's middle line (a 2 px bar's corners of 2
    // meet in the middle, so its ends are round).
    const round = (x, y) => {
      // render() passes fractions of the picture; converting to px first keeps the ends round
      // although the box is not square.
      const px = x * METER.w;
      const py = y * METER.h;
      // The nearest point on the bar's middle line, which stops 1 px short of either end to leave
      // room for the caps. A bar of height 4 has its line from 11 to 13, and the caps extend it to
      // 10 and 14, the base line.
      const cy = Math.min(Math.max(py, METER.h - height + 1), METER.h - 1);
      return (px - (x0 + 1)) ** 2 + (py - cy) ** 2 <= 1;
    };
    return [round, WHITE];
  });
  // The bars are described in box px and only the bitmap is enlarged, to 30 × 42 pixels.
  return render(METER.w * METER.scale, METER.h * METER.scale, bars);
}
/**
 * Frames in one direction: 0.8 s at 60 a second is 48.
 */
const meterSteps = Math.round((METER.halfMs / 1000) * METER.fps);
/**
 * Runs from 0 to 47/48 and leaves out 1, because the way down begins with it. The loop therefore
 * has 96 frames, lasts 1.6 s, and shows each turning point once instead of pausing there for two
 * frames.
 */
const meterUp = Array.from({ length: meterSteps }, (_, i) => i / meterSteps);
/**
 * The values are functions, so the frames are rendered only if the file is really going to be
 * written.
 */
const animated = {
  // Up, then back down: frame i and frame 2n - i are the same height.
  'sound_meter.png': () => apng([...meterUp, ...meterUp.map((t) => 1 - t)].map(meterFrame), METER.fps),
  'sound_meter_still.png': () => png(meterFrame(0)),
};

let written = 0;
for (const [name, make] of Object.entries(animated)) {
  const file = new URL(name, dir);
  // Checked before make() is called, which spares the drawing work and leaves a file that is
  // already there untouched.
  if (existsSync(file) && !force) continue;
  writeFileSync(file, make());
  written++;
}
for (const [name, [w, h, layers]] of Object.entries(pictures)) {
  const file = new URL(name, dir);
  if (existsSync(file) && !force) continue;
  // Decides both the background and the encoder, so the two always agree.
  const isJpeg = /\.jpe?g$/.test(name);
  // A JPEG starts from opaque white, since it cannot store the transparency that a PNG keeps
  // around its shapes.
  const img = render(w, h, layers, isJpeg ? [255, 255, 255, 255] : [0, 0, 0, 0]);
  writeFileSync(file, isJpeg ? jpeg(img) : png(img));
  written++;
}
// Counts the files written in this run, animated ones included; skipped files do not count, so a
// repeat run with everything in place and no --force reports 0.
console.log(`wrote ${written} pictures`);
