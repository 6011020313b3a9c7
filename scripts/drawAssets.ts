// Draws the app's stand-in pictures of the team builder, the sign-in pages and the home's sport tabs into
// assets/images, so that every screen renders; a deployment puts its own artwork under the same names.
// Run: npx tsx scripts/drawAssets.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255, the optional opacity from 0 to 1; left out, fill takes it
 * as 1.
 */
type Colour = readonly [r: number, g: number, b: number, a?: number];
/** Whether a point, in pixel units from the top left, lies inside the shape. */
type Shape = (x: number, y: number) => boolean;

/**
 * Samples along each side of a pixel, 16 in all, so an edge's opacity moves in steps of 1/16.
 */
const SAMPLES = 4;

/**
 * Holds a picture as numbers until it is encoded. The drawing functions below make one, chain fill
 * calls from the back layer to the front and hand it on; the loop at the end turns it into a file.
 */
class Canvas {
  /**
   * Four numbers a pixel, row by row: red, green and blue in 0 to 255, not multiplied by the
   * opacity, then the opacity in 0 to 1. All start at zero, so a pixel that nothing paints stays
   * clear.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints the shape over what is there, its edges smoothed by sampling each pixel 4 x 4 times. */
  fill(shape: Shape, colour: Colour | ((x: number, y: number) => Colour)): this {
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel. None falls on a whole coordinate,
            // so a straight upright or level edge at a whole number comes out sharp, whether the
            // shape counts its border as inside or not.
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        // A pixel the shape misses keeps what it has, and a colour function is not asked about it.
        if (hits === 0) continue;
        // A colour function is asked once a pixel, at its centre, so colour is not smoothed as the
        // shape's edge is.
        const [r, g, b, a = 1] = typeof colour === 'function' ? colour(px + 0.5, py + 0.5) : colour;
        // Coverage and opacity multiply: 8 hits of 16 with an opaque colour give 0.5, and with
        // opacity 0.55 they give 0.275.
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const i = (py * this.width + px) * 4;
        const under = this.pixels[i + 3] ?? 0;
        const out = alpha + under * (1 - alpha);
        // Weighs the new and the old colour by the opacity each adds, then divides by the total.
        // Channel value 0 at half opacity over an opaque 200 gives (0 + 200 x 0.5) / 1 = 100. Over
        // a clear pixel the colour stays whole and the opacity alone is halved, so edges get no
        // dark fringe. When both are clear the total is 0, and the test avoids dividing by it.
        const mix = (c: number, at: number) =>
          out === 0 ? 0 : (c * alpha + (this.pixels[at] ?? 0) * under * (1 - alpha)) / out;
        this.pixels[i] = mix(r, i);
        this.pixels[i + 1] = mix(g, i + 1);
        this.pixels[i + 2] = mix(b, i + 2);
        this.pixels[i + 3] = out;
      }
    }
    // Returning the canvas lets layers be chained; a later fill covers an earlier one.
    return this;
  }

  /**
   * Encodes the canvas as a complete PNG file in memory, without changing the pixels.
   */
  png(): Buffer {
    // Each row has one byte more than its pixels need: PNG puts a filter type first, and the zero
    // that alloc leaves there means unfiltered. A canvas 2 wide has rows of 9 bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const row = y * (this.width * 4 + 1);
      for (let x = 0; x < this.width * 4; x += 1) {
        const value = this.pixels[y * this.width * 4 + x] ?? 0;
        // Colour channels are already in byte range; the fourth value, opacity, is scaled up from
        // 0 to 1.
        rows[row + 1 + x] = Math.round(x % 4 === 3 ? value * 255 : value);
      }
    }
    // The length counts the data alone, while the checksum covers the type name and the data. PNG
    // readers rely on both, so the two must not be made to cover the same bytes.
    const chunk = (type: string, data: Buffer) => {
      const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const size = Buffer.alloc(4);
      size.writeUInt32BE(data.length);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([size, body, crc]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Declares eight bits a channel with opacity, the layout in which the rows were written;
    // changing one means changing the other.
    header.set([8, 6, 0, 0, 0], 8);
    // The signature comes first and the chunks keep this order: the header before the compressed
    // rows, the empty end chunk last.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Compares squares, which needs no root; a point on the rim counts as inside.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The width is taken inward from r: ring(36, 36, 34, 4) covers distances above 30 and up to 34
 * from the centre.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - width);
  return (x, y) => outer(x, y) && !inner(x, y);
};

/** A stroke with round ends through the points, given as x1, y1, x2, y2 ... */
function stroke(halfWidth: number, ...xy: number[]): Shape {
  // Pairs up the flat list; an odd number left at the end is dropped.
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) points.push([xy[i] ?? 0, xy[i + 1] ?? 0]);
  return (x, y) =>
    points.some((a, i) => {
      // The last point is paired with itself, a segment of no length that tests as a plain disc.
      // It lies under the round end already there, and it lets a single point draw a dot.
      const b = points[i + 1] ?? a;
      const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
      const length = dx * dx + dy * dy;
      // How far along the segment the nearest point lies, held between 0 and 1 so that the ends
      // come out round. From (0, 0) to (10, 0) with half width 2, the point (12, 0) gives 120 /
      // 100, cut to 1; it is 2 from the end, so still inside. A segment of no length would divide
      // by zero, hence the test.
      const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length));
      return (x - a[0] - t * dx) ** 2 + (y - a[1] - t * dy) ** 2 <= halfWidth ** 2;
    });
}

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
/**
 * For layers that cover the whole canvas: fill visits only the canvas's own pixels, so no bounds
 * are needed.
 */
const everywhere: Shape = () => true;
/**
 * A hole is left unpainted rather than painted clear, so the layer beneath, or the empty canvas,
 * shows through it.
 */
const without =
  (a: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    a(x, y) && !holes.some((hole) => hole(x, y));

/** A regular pentagon, point up, whose corners lie on a circle of radius r. */
function pentagon(cx: number, cy: number, r: number): Shape {
  const corners = Array.from({ length: 5 }, (_, i): [number, number] => {
    // Starts at -90 degrees, which is up because y grows downward, and goes round clockwise in
    // steps of 72.
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  // Inside when on the inner side of every edge, taken clockwise.
  return (x, y) =>
    corners.every(([ax, ay], i) => {
      // The remainder joins the last corner back to the first.
      const [bx, by] = corners[(i + 1) % 5] ?? [ax, ay];
      // The sign of the cross product tells the side of the edge. With y downward and the corners
      // clockwise, zero or more is the inner side; listing the corners the other way round would
      // turn the test inside out.
      return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
    });
}

/**
 * Needs six digits: '#046a38' gives 4, 106 and 56. A three-digit colour would be read as one small
 * number, '#fff' as 0, 15 and 255, and not be widened.
 */
const hex = (text: string, a = 1): Colour => {
  const n = Number.parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};

const GREEN = hex('#046a38');
const WHITE = hex('#ffffff');
const NAVY = hex('#08114d');
const WOOD = hex('#c07a3c');
const RED = hex('#c62828');

// 5 x 7 capitals, only the letters the labels use.
const GLYPHS: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['...', '...', '...', '...', '...', '...', '...'],
};

/** A word in white capitals on a clear ground, each font dot `scale` pixels, with one dot of margin. */
function label(text: string, scale = 3): Canvas {
  // A character that GLYPHS lacks stops the run with its name, so a label with a new letter needs
  // its glyph added first.
  const glyphs = [...text].map((ch) => {
    const glyph = GLYPHS[ch];
    if (glyph === undefined) throw new Error(`No glyph for "${ch}".`);
    return glyph;
  });
  // Each glyph takes its own width and one empty column, and the sum starts at 1 for the left
  // margin. "BEST" takes 4 x 6 + 1 = 25 columns, 50 pixels at scale 2. The height is 7 rows and a
  // margin dot above and below.
  const columns = glyphs.reduce((sum, g) => sum + (g[0]?.length ?? 0) + 1, 1);
  const canvas = new Canvas(columns * scale, 9 * scale);
  let left = 1;
  const dots: Shape[] = [];
  for (const glyph of glyphs) {
    glyph.forEach((row, gy) =>
      [...row].forEach((dot, gx) => {
        // Each set dot becomes a small square in canvas pixels. The upper bounds are left out of
        // the square, so neighbouring dots meet without overlapping.
        if (dot !== '#') return;
        const [x0, y0] = [(left + gx) * scale, (1 + gy) * scale];
        dots.push((x, y) => x >= x0 && x < x0 + scale && y >= y0 && y < y0 + scale);
      }),
    );
    // The step follows the glyph's width, since the space is 3 dots wide and the letters are 5.
    left += (glyph[0]?.length ?? 0) + 1;
  }
  // All dots are painted in one fill as one shape, white wherever some dot holds the point.
  return canvas.fill((x, y) => dots.some((dot) => dot(x, y)), WHITE);
}

/** A strip that runs from one colour into another, left to right. */
function strip(from: string, to: string): Canvas {
  // Both colours need full channels in the same order, since the blend below works through them
  // one by one.
  const [a, b] = [hex(from), hex(to)];
  const canvas = new Canvas(540, 33);
  return canvas.fill(everywhere, (x) => {
    // Runs from just above 0 at the left to just below 1 at the right, as fill passes pixel
    // centres. Half way from '#046a38' to '#2e9d5b', red is 4 + (46 - 4) x 0.5 = 25.
    const t = x / canvas.width;
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  });
}

// Role marks, 36 x 36, shown 12 wide.
const bat = (scale: number, dx: number, dy: number): [Shape, Shape] => {
  // Maps a point of the 36 x 36 design to the canvas, scaled first and then moved. With scale 0.85
  // and dx -1, the toe at (8, 28) lands on (5.8, 23.8).
  const at = (x: number, y: number): [number, number] => [dx + x * scale, dy + y * scale];
  const [toe, shoulder, top] = [at(8, 28), at(22, 14), at(29, 7)];
  // The blade and the handle share the shoulder point, so they meet without a gap. The widths
  // scale with the lengths, which keeps the proportions.
  return [stroke(4.6 * scale, ...toe, ...shoulder), stroke(1.9 * scale, ...shoulder, ...top)];
};
/**
 * Returns the body and the seam apart, so that the caller can give each its colour, the body
 * first.
 */
const ball = (cx: number, cy: number, r: number): [Shape, Shape] => {
  const body = circle(cx, cy, r);
  // The seam is an arc of a larger circle centred to the right of the ball, cut to the body. For a
  // radius of 13 around 18, that centre is at 34.25 and the arc crosses the middle row at 34.25 -
  // 13.65 = 20.6.
  const seam = both(body, (x, y) => {
    const d = Math.hypot(x - (cx + r * 1.25), y - cy);
    return Math.abs(d - r * 1.05) < r * 0.09;
  });
  return [body, seam];
};

/**
 * The handle goes on after the blade, so its lower end shows on top of the shoulder.
 */
function battingMark(): Canvas {
  const [blade, handle] = bat(1, 0, 0);
  return new Canvas(36, 36).fill(blade, WOOD).fill(handle, NAVY);
}

function ballMark(): Canvas {
  const [body, seam] = ball(18, 18, 13);
  return new Canvas(36, 36).fill(body, RED).fill(seam, WHITE);
}

/**
 * The bat is drawn a little smaller and to the left, and the ball last, so that it covers the bat
 * where the two overlap.
 */
function allRounderMark(): Canvas {
  const [blade, handle] = bat(0.85, -1, 0);
  const [body, seam] = ball(26, 26, 8.5);
  return new Canvas(36, 36).fill(blade, WOOD).fill(handle, NAVY).fill(body, RED).fill(seam, WHITE);
}

function keeperMark(): Canvas {
  // Three upright strokes and, above them, two level ones 8 long. Each group is painted as one
  // shape because its parts share a colour.
  const stumps = [10, 18, 26].map((x) => stroke(2, x, 11, x, 32));
  const bails = [8.5, 19.5].map((x) => stroke(1.6, x, 7.5, x + 8, 7.5));
  return new Canvas(36, 36)
    .fill((x, y) => stumps.some((s) => s(x, y)), WOOD)
    .fill((x, y) => bails.some((s) => s(x, y)), NAVY);
}

// Pick marks, 72 x 72, shown 24 x 24.
function addMark(): Canvas {
  // The ring lies on the outer 4 pixels of the white disc, leaving a clear radius of 30 inside.
  // The plus reaches 15 from the centre and 3.6 more with its round ends, so it stays off the
  // ring.
  return new Canvas(72, 72)
    .fill(circle(36, 36, 34), WHITE)
    .fill(ring(36, 36, 34, 4), GREEN)
    .fill(stroke(3.6, 36, 21, 36, 51), GREEN)
    .fill(stroke(3.6, 21, 36, 51, 36), GREEN);
}

function selectedMark(): Canvas {
  // The tick is a single stroke through three points, so its corner is rounded as its ends are.
  return new Canvas(72, 72).fill(circle(36, 36, 34), GREEN).fill(stroke(4, 22, 37, 32, 47, 51, 27), WHITE);
}

// Sport icons, 96 x 96, shown 20 to 25 high. The home tints the selected one white, so every line inside an icon is
// a gap through which the tab shows, never a colour of its own: tinted, the icon keeps its drawing.
const SPORT = 96;
/**
 * The sport icons are laid out from the centre, so a change of SPORT moves them; BALL is a fixed
 * radius that leaves 4 pixels free on each side of the present 96.
 */
const MIDDLE = SPORT / 2;
const BALL = 44;

/** A seam curving across the ball, `side` 1 on the right, -1 on the left. */
const cricketSeam =
  (side: 1 | -1): Shape =>
  (x, y) => {
    // The seam belongs to a circle centred outside the ball. On the right that centre is 48 + 68.2
    // = 116.2 and its radius 49.28, so the line crosses the middle row at 66.92; side -1 mirrors
    // it to 29.08. The test keeps a band 5.6 wide around it.
    const d = Math.hypot(x - (MIDDLE + side * BALL * 1.55), y - MIDDLE);
    return Math.abs(d - BALL * 1.12) < 2.8;
  };

function cricketBall(): Canvas {
  // The seams are cut out of the disc rather than painted on it, as the tint needs.
  return new Canvas(SPORT, SPORT).fill(
    without(circle(MIDDLE, MIDDLE, BALL), cricketSeam(1), cricketSeam(-1)),
    hex('#c62828'),
  );
}

function football(): Canvas {
  // The dark patch has radius 17 and the hole cut for it 22, which leaves a clear gap around it.
  // Another gap, 3 wide, parts the white disc of radius 36 from the inner side of the ring at 39.
  const patch = pentagon(MIDDLE, MIDDLE + 2, 17);
  return new Canvas(SPORT, SPORT)
    .fill(ring(MIDDLE, MIDDLE, BALL, 5), hex('#212121'))
    .fill(without(circle(MIDDLE, MIDDLE, BALL - 8), pentagon(MIDDLE, MIDDLE + 2, 22)), WHITE)
    .fill(patch, hex('#212121'));
}

function basketball(): Canvas {
  // These are the cuts, not the paint. They may run past the ball, as the straight ones do from
  // edge to edge, because they only take away from the disc.
  const lines = [
    stroke(2.4, MIDDLE, 0, MIDDLE, SPORT),
    stroke(2.4, 0, MIDDLE, SPORT, MIDDLE),
    ring(MIDDLE - BALL * 1.05, MIDDLE, BALL * 0.78, 4.8),
    ring(MIDDLE + BALL * 1.05, MIDDLE, BALL * 0.78, 4.8),
  ];
  // Cutting the four lines leaves separate orange fields with the ground between them.
  return new Canvas(SPORT, SPORT).fill(without(circle(MIDDLE, MIDDLE, BALL), ...lines), hex('#ef6c00'));
}

/** The verified-address mark, 150 x 150, shown 50 x 50. */
function verifiedMark(): Canvas {
  // The inner ring is white at 0.35 over opaque green, so it comes out as a lighter green: red
  // goes from 4 to 255 x 0.35 + 4 x 0.65, about 92, and the pixel stays opaque.
  return new Canvas(150, 150)
    .fill(circle(75, 75, 73), GREEN)
    .fill(ring(75, 75, 64, 3), hex('#ffffff', 0.35))
    .fill(stroke(9, 44, 78, 66, 100, 107, 54), WHITE);
}

/** A small arrow of rank movement, 36 x 36: up green, down red, equal grey bars. */
function rankArrow(kind: 'up' | 'down' | 'equal'): Canvas {
  const canvas = new Canvas(36, 36);
  // Two level bars, 20 wide and 5 high, 4 apart. This kind returns early, so the code below deals
  // with up and down alone.
  if (kind === 'equal')
    return canvas.fill(
      both(everywhere, (x, y) => x > 8 && x < 28 && ((y > 11 && y < 16) || (y > 20 && y < 25))),
      hex('#9e9e9e'),
    );
  const up = kind === 'up';
  const triangle: Shape = (x, y) => {
    // The distance from the tip as a share of the height of 20; the half width grows with it up to
    // 11. For up, y = 18 gives 0.5, so the arrow spans 12.5 to 23.5 there. Down measures from y =
    // 28 instead, which turns the same triangle over.
    const t = up ? (y - 8) / 20 : (28 - y) / 20;
    return t >= 0 && t <= 1 && Math.abs(x - 18) <= t * 11;
  };
  return canvas.fill(triangle, up ? hex('#109e38') : hex('#cd1200'));
}

/** A person's silhouette on a soft disc, for rows and cards without a picture. */
function avatar(size: number): Canvas {
  // Sizes and places follow from half the width, so the figure keeps its proportions at any size.
  const c = size / 2;
  // The head and shoulders overlap and share one grey, so they read as one figure. The shoulders'
  // circle runs below the disc and is cut to it, or it would stick out at the bottom.
  return new Canvas(size, size)
    .fill(circle(c, c, c - 1), hex('#e0e0e0'))
    .fill(circle(c, c * 0.78, c * 0.34), hex('#9e9e9e'))
    .fill(both(circle(c, c * 1.75, c * 0.7), circle(c, c, c - 1)), hex('#9e9e9e'));
}

/** A trophy, 48 x 48. */
function trophy(): Canvas {
  // The cup's half width starts at 12 and loses 1 for every 3 pixels down, so it is 6 where the
  // stem begins at y = 26.
  return new Canvas(48, 48)
    .fill((x, y) => y > 8 && y < 26 && Math.abs(x - 24) < 12 - (y - 8) / 3, hex('#ffb300'))
    .fill(stroke(2.5, 24, 26, 24, 34), hex('#ffb300'))
    .fill((x, y) => y > 34 && y < 40 && x > 15 && x < 33, hex('#795548'));
}

/** The compare mark: two overlapping shirts as two rings, 48 x 48. */
function compareMark(): Canvas {
  // The centres are 12 apart and the radii 12, so the rings cross; the orange one is painted
  // second and lies on top at the crossings.
  return new Canvas(48, 48)
    .fill(ring(18, 24, 12, 3), hex('#046a38'))
    .fill(ring(30, 24, 12, 3), hex('#ff6801'));
}

/** A download arrow into a tray, 48 x 48. */
function downloadMark(): Canvas {
  // The arrowhead's middle point is just below the shaft's end, so the shaft runs into it. The
  // tray is one stroke through four points, open at the top.
  return new Canvas(48, 48)
    .fill(stroke(2.5, 24, 8, 24, 30), hex('#046a38'))
    .fill(stroke(2.5, 15, 22, 24, 31, 33, 22), hex('#046a38'))
    .fill(stroke(2.5, 10, 34, 10, 40, 38, 40, 38, 34), hex('#046a38'));
}

/** Two opposite arrows: switch the joined team. */
function switchMark(): Canvas {
  // Each arrow is a shaft and a bent head that share the tip, (38, 17) for the upper and (10, 31)
  // for the lower.
  return new Canvas(48, 48)
    .fill(stroke(2.5, 8, 17, 38, 17), GREEN)
    .fill(stroke(2.5, 31, 10, 38, 17, 31, 24), GREEN)
    .fill(stroke(2.5, 40, 31, 10, 31), GREEN)
    .fill(stroke(2.5, 17, 24, 10, 31, 17, 38), GREEN);
}

/** A plain light tile that the set and leaderboard rows tint with their colour. */
function tile(): Canvas {
  // Slightly see-through, so a little of what lies behind the tile still comes through.
  return new Canvas(64, 64).fill(everywhere, hex('#ffffff', 0.9));
}

/** "In your team": a small green disc with a tick. */
function inTeamMark(): Canvas {
  return new Canvas(36, 36).fill(circle(18, 18, 16), GREEN).fill(stroke(2.6, 10, 18, 16, 24, 26, 12), WHITE);
}

/** A round badge of the support, contact, referral and affiliate pages: a disc with white marks, 96 x 96. */
function badge(colour: string, ...marks: Shape[]): Canvas {
  // The marks are drawn for this 96 x 96 canvas and are not scaled, so a mark made for another
  // size would sit off centre.
  const canvas = new Canvas(96, 96).fill(circle(48, 48, 47), hex(colour));
  // Marks go on one after another in opaque white, so where they overlap nothing changes.
  for (const mark of marks) canvas.fill(mark, WHITE);
  return canvas;
}

/**
 * The corners are given as left, top, right, bottom. Were a left edge greater than the right one,
 * no point would be inside.
 */
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The wall's width w is taken inward: frame(24, 30, 72, 66, 5) leaves a hole from (29, 35) to (67,
 * 61). If w is more than half a side, the hole vanishes and the frame comes out solid.
 */
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  without(box(x0, y0, x1, y1), box(x0 + w, y0 + w, x1 - w, y1 - w));

/**
 * The marks from here to STAR_MARK hold shapes in the 96 x 96 space of badge. A shape is a
 * function without state, so one mark can serve several badges.
 */
const TICKET_MARK = [frame(24, 30, 72, 66, 5), stroke(2.5, 34, 42, 62, 42), stroke(2.5, 34, 54, 54, 54)];
const CHAT_MARK = [frame(22, 26, 74, 60, 5), stroke(4, 34, 60, 28, 72)];
/**
 * The stem and the dot sit on the same upright line as the ring above them, x = 48.
 */
const QUESTION_MARK = [ring(48, 38, 14, 6), circle(48, 70, 4.5), stroke(3, 48, 52, 48, 58)];
const UPLOAD_MARK = [stroke(4, 48, 70, 48, 30), stroke(4, 32, 44, 48, 28, 64, 44), stroke(3, 26, 74, 70, 74)];
/**
 * The flap is one bent stroke from the upper left corner down to the middle and up to the upper
 * right.
 */
const MAIL_MARK = [frame(20, 30, 76, 66, 4), stroke(3, 22, 32, 48, 52, 74, 32)];
const PHONE_MARK = [stroke(7, 34, 28, 30, 44, 44, 62, 62, 70)];
const GIFT_MARK = [frame(26, 42, 70, 74, 5), box(24, 34, 72, 44), box(45, 34, 51, 74)];
/**
 * The shoulders are a disc cut off flat at y = 78; the removed box spans the full width so that
 * nothing of the disc is left below.
 */
const USERS_MARK = [circle(48, 36, 11), without(circle(48, 82, 26), box(0, 78, 96, 96))];
const MATCH_MARK = [ring(48, 48, 20, 5), stroke(3, 48, 28, 48, 68)];
/**
 * Two level bars and one bent stroke that starts on the upper bar, passes the lower one and ends
 * at the bottom right.
 */
const RUPEE_MARK = [
  stroke(3.5, 34, 28, 62, 28),
  stroke(3.5, 34, 40, 62, 40),
  stroke(3.5, 40, 28, 56, 34, 40, 48, 60, 70),
];
const PLUS_MARK = [stroke(5, 48, 28, 48, 68), stroke(5, 28, 48, 68, 48)];
/**
 * Drawn as a solid pentagon, its centre 2 below the badge's.
 */
const STAR_MARK = [pentagon(48, 50, 20)];

/** A rising line graph in one colour on a clear ground, 200 x 80. */
function graph(colour: string): Canvas {
  // The whole line is one stroke, so at 0.45 opacity its joints come out no darker than the rest;
  // separate strokes would paint the overlaps twice. It rises because y falls from 70 to 12.
  return new Canvas(200, 80).fill(stroke(3, 4, 70, 50, 50, 90, 58, 140, 24, 196, 12), hex(colour, 0.45));
}

/** The dashed-looking code box: a peach card with a darker edge, 600 x 170. */
function codeBox(): Canvas {
  // The frame starts 6 pixels in, so a border of the card's own colour stays outside it.
  return new Canvas(600, 170)
    .fill(box(0, 0, 600, 170), hex('#ffd7bc'))
    .fill(frame(6, 6, 594, 164, 4), hex('#ff6801'));
}

/** The promote page's picture: an orange band with a megaphone of circles, 360 x 150. */
function promoteBanner(): Canvas {
  // The ring covers distances 62 to 66 and the disc ends at 56, so the pale band shows between
  // them.
  return new Canvas(360, 150)
    .fill(box(0, 0, 360, 150), hex('#fff3eb'))
    .fill(circle(180, 75, 56), hex('#ff6801'))
    .fill(stroke(10, 150, 90, 210, 60), WHITE)
    .fill(ring(180, 75, 66, 4), hex('#ff6801', 0.4));
}

// Opinion trading: the live mark, the trade-count pill and its icon, the slider thumb, the order book's mark, the
// invest box's background and its arrow.
const rounded =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    // Moves the point to the nearest one in the box shrunk by r, then tests the distance to that:
    // straight along the sides, round at the corners. In rounded(0, 0, 48, 20, 10) the point (1,
    // 1) goes to (10, 10), and 81 + 81 exceeds 100, so it is outside. The radius must not exceed
    // half of either side, or the limits cross.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const ORANGE = hex('#ff6801');

function liveMark(): Canvas {
  return new Canvas(48, 20)
    .fill(rounded(0, 0, 48, 20, 10), hex('#e42113'))
    .fill(circle(12, 10, 4), WHITE)
    .fill(stroke(1.6, 22, 6, 22, 14, 27, 14), WHITE)
    .fill(stroke(1.6, 31, 6, 31, 14), WHITE)
    .fill(stroke(1.6, 35, 6, 38, 14, 41, 6), WHITE);
}

function tradePill(): Canvas {
  return new Canvas(160, 40).fill(rounded(0, 0, 160, 40, 20), hex('#fff1e6'));
}

/**
 * Three bars on a common base at y = 28, each 7 higher than the one to its left.
 */
function tradeIcon(): Canvas {
  return new Canvas(30, 30)
    .fill(rounded(3, 16, 9, 28, 2), ORANGE)
    .fill(rounded(12, 9, 18, 28, 2), ORANGE)
    .fill(rounded(21, 2, 27, 28, 2), ORANGE);
}

/**
 * The two chevrons are the same stroke, the second moved 10 to the right.
 */
function sliderThumb(): Canvas {
  return new Canvas(60, 40)
    .fill(rounded(0, 0, 60, 40, 20), hex('#05a357'))
    .fill(stroke(3, 22, 12, 30, 20, 22, 28), WHITE)
    .fill(stroke(3, 32, 12, 40, 20, 32, 28), WHITE);
}

/**
 * The last of the three lines is shorter, ending at 44 rather than 56.
 */
function orderBookMark(): Canvas {
  return new Canvas(80, 80)
    .fill(rounded(12, 8, 68, 72, 8), ORANGE)
    .fill(stroke(3, 24, 26, 56, 26), WHITE)
    .fill(stroke(3, 24, 40, 56, 40), WHITE)
    .fill(stroke(3, 24, 54, 44, 54), WHITE);
}

function investBackground(): Canvas {
  // The same left-to-right blend as strip, at the size of this box.
  const [a, b] = [hex('#fff1e6'), hex('#ffffff')];
  const canvas = new Canvas(540, 160);
  return canvas.fill(everywhere, (x) => {
    const t = x / canvas.width;
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  });
}

function tradeArrow(): Canvas {
  // The head's corner is the shaft's end at (48, 12), and its arms run left and down from there,
  // each 22 long.
  return new Canvas(60, 60)
    .fill(stroke(5, 10, 50, 48, 12), GREEN)
    .fill(stroke(5, 26, 12, 48, 12, 48, 34), GREEN);
}

/** The white marks of the wallet's round icons, drawn on a 64 x 64 square. */
const MARKS: Record<string, Shape> = {
  arrow: stroke(4, 22, 32, 42, 32, 34, 24, 42, 32, 34, 40),
  up: stroke(4, 32, 44, 32, 20, 24, 28, 32, 20, 40, 28),
  down: stroke(4, 32, 20, 32, 44, 24, 36, 32, 44, 40, 36),
  check: stroke(4.5, 20, 33, 29, 42, 45, 24),
  // Two separate lines can't be one stroke, which would join the end of the first to the start of
  // the second; so a point is inside when either holds it.
  cross: (x, y) => stroke(4.5, 22, 22, 42, 42)(x, y) || stroke(4.5, 42, 22, 22, 42)(x, y),
  rupee: stroke(3.5, 22, 20, 42, 20, 22, 28, 42, 28, 30, 28, 30, 28, 38, 28, 24, 28, 40, 46),
  // A roof, three columns at x = 23, 32 and 41, and a base line.
  bank: (x, y) =>
    stroke(3, 18, 26, 32, 17, 46, 26)(x, y) ||
    [23, 32, 41].some((c) => stroke(2.5, c, 30, c, 42)(x, y)) ||
    stroke(3, 18, 46, 46, 46)(x, y),
  // Both hands are one stroke, bent near the ring's centre.
  clock: (x, y) => ring(32, 32, 15, 3.5)(x, y) || stroke(3, 32, 24, 32, 33, 38, 37)(x, y),
  // The numbers are the heights of three level lines of equal length.
  list: (x, y) => [24, 32, 40].some((r) => stroke(3, 22, r, 42, r)(x, y)),
  // The path comes back to its first point, (20, 22), to close the outline.
  shield: (x, y) => stroke(3, 20, 22, 32, 17, 44, 22, 44, 32, 32, 46, 20, 32, 20, 22)(x, y),
  // Each pair is a square's upper left; ring and dot are centred 5 further in, at (23, 23), (41,
  // 23) and (23, 41). The fourth corner gets a plain dot.
  qr: (x, y) =>
    (
      [
        [18, 18],
        [36, 18],
        [18, 36],
      ] as const
    ).some(([l, t]) => ring(l + 5, t + 5, 6, 2.5)(x, y) || circle(l + 5, t + 5, 2)(x, y)) ||
    circle(41, 41, 3)(x, y),
  // The back sheet is an open corner and the front one a closed outline, so the back seems to pass
  // behind without any erasing.
  copy: (x, y) =>
    stroke(2.5, 24, 20, 40, 20, 40, 36)(x, y) || stroke(2.5, 20, 26, 34, 26, 34, 44, 20, 44, 20, 26)(x, y),
  coin: (x, y) => ring(32, 32, 14, 3.5)(x, y) || stroke(3, 32, 24, 32, 40)(x, y),
  // The lower V starts on either side of the ring and meets at the point, (32, 46).
  pin: (x, y) => ring(32, 27, 10, 4)(x, y) || stroke(3.5, 25, 34, 32, 46, 39, 34)(x, y),
  star: (x, y) => pentagon(32, 33, 12)(x, y),
};

/** A round icon: a disc of the colour with a white mark. */
function roundel(colour: string, mark: keyof typeof MARKS, size = 64): Canvas {
  // The canvas point is divided by the scale to find its place in the 64 x 64 drawing: at size 96
  // the scale is 1.5, and (48, 48) is looked up at (32, 32). Strokes thicken with the icon.
  const scale = size / 64;
  // The key's type is plain string here, so the compiler accepts a name that MARKS lacks; such a
  // name paints the whole square white.
  const shape = MARKS[mark] ?? everywhere;
  return new Canvas(size, size)
    .fill(circle(size / 2, size / 2, size / 2 - 1), hex(colour))
    .fill((x, y) => shape(x / scale, y / scale), WHITE);
}

/** A rounded panel of one colour, for backgrounds that a picture would fill. */
function panel(from: string, to: string, width: number, height: number): Canvas {
  const [a, b] = [hex(from), hex(to)];
  return new Canvas(width, height).fill(everywhere, (x, y) => {
    // The mean of how far across and how far down the point lies, so the colour runs along the
    // diagonal: 0 at the upper left, 0.5 at the other two corners, 1 at the lower right.
    const t = (x / width + y / height) / 2;
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  });
}

/** A dashed connector between two steps. */
function connector(colour: string): Canvas {
  // Dashes start 12 apart and are 6 long, and round ends add 2 on each side: the first covers 2 to
  // 12, the next begins at 14, and the last ends at 60 of 64.
  const dashes = [4, 16, 28, 40, 52].map((x) => stroke(2, x, 6, x + 6, 6));
  return new Canvas(64, 12).fill((x, y) => dashes.some((d) => d(x, y)), hex(colour));
}

/**
 * File names and how to draw them. The values are functions, so nothing is drawn until the loop at
 * the end calls them; PICTURES takes this table in.
 */
const WALLET_PICTURES: Record<string, () => Canvas> = {
  'totalAmountIcon.webp': () => roundel('#4caf50', 'rupee', 96),
  'affiliateWalletIcon.webp': () => roundel('#1a67f0', 'star'),
  'depositeWallet.webp': () => roundel('#ff6801', 'down'),
  'winningWallet.webp': () => roundel('#4caf50', 'coin'),
  'depositeIcon.webp': () => roundel('#ff6801', 'rupee'),
  'secureAddCash.webp': () => roundel('#046a38', 'shield', 32),
  'addCashArrow.webp': () => roundel('#ff6801', 'arrow', 32),
  'withdrawIcon.webp': () => roundel('#046a38', 'up'),
  'secureWithdraw.webp': () => roundel('#046a38', 'shield', 32),
  'withdrawArrow.webp': () => roundel('#046a38', 'arrow', 32),
  'playinghis.webp': () => roundel('#1a67f0', 'clock'),
  'recenttnx.webp': () => roundel('#ff6801', 'list'),
  'withrec.webp': () => roundel('#046a38', 'list'),
  'transfer_winning.webp': () => roundel('#00b137', 'arrow'),
  'bank_new.webp': () => roundel('#1a67f0', 'bank'),
  'btc_icon.webp': () => roundel('#ff6801', 'coin'),
  'Recommended.webp': () => label('BEST', 2),
  'successimg.png': () => roundel('#046a38', 'check', 120),
  'failedimg.webp': () => roundel('#c62828', 'cross', 120),
  'ic_secure_safe.webp': () => roundel('#046a38', 'shield', 120),
  'google_pay.png': () => roundel('#1a67f0', 'rupee', 48),
  't_500x300.png': () => roundel('#7b1fa2', 'rupee', 48),
  'paytm_icon.png': () => roundel('#00b9f1', 'rupee', 48),
  'generatingLinkBg.webp': () => panel('#fff3e0', '#ffe0b2', 240, 200),
  'generatingLink.webp': () => roundel('#ff6801', 'shield', 96),
  'line1.webp': () => connector('#046a38'),
  'line2.webp': () => connector('#9e9e9e'),
  'checkgenerating.webp': () => roundel('#046a38', 'check', 40),
  'clockrotate.webp': () => roundel('#ff6801', 'clock', 40),
  'address.webp': () => roundel('#ff6801', 'pin', 120),
  'qricon.webp': () => roundel('#08114d', 'qr', 48),
  'copyqr.webp': () => roundel('#ff6801', 'copy', 32),
  'uploadss.png': () => roundel('#ff6801', 'up', 40),
  'offer_imagebg.png': () => panel('#fff8e1', '#ffe082', 300, 150),
  'offerNameBG.png': () => panel('#ff6801', '#ff9800', 120, 36),
};

// Payout and verification marks, 96 x 96: a disc of the mark's colour with a simple white sign.
type Sign = 'check' | 'cross' | 'plus' | 'bang' | 'ring' | 'lines' | 'dots' | 'arrows' | 'at' | 'bank';
/**
 * Shapes on the 96 x 96 canvas of payoutMark. The Record type asks for an entry for each Sign, so
 * a name added to the type without a drawing does not compile.
 */
const SIGNS: Record<Sign, Shape[]> = {
  check: [stroke(7, 28, 50, 43, 65, 70, 34)],
  cross: [stroke(7, 32, 32, 64, 64), stroke(7, 64, 32, 32, 64)],
  plus: [stroke(7, 48, 28, 48, 68), stroke(7, 28, 48, 68, 48)],
  bang: [stroke(7, 48, 26, 48, 54), circle(48, 68, 6)],
  ring: [ring(48, 48, 22, 7), circle(48, 48, 6)],
  lines: [stroke(5, 30, 34, 66, 34), stroke(5, 30, 48, 66, 48), stroke(5, 30, 62, 56, 62)],
  dots: [circle(30, 48, 6), circle(48, 48, 6), circle(66, 48, 6)],
  arrows: [stroke(5, 28, 38, 66, 38, 56, 28), stroke(5, 68, 58, 30, 58, 40, 68)],
  at: [ring(48, 48, 20, 6), circle(48, 48, 7), stroke(3, 66, 48, 68, 62)],
  bank: [
    stroke(4, 26, 34, 48, 22, 70, 34),
    stroke(4, 34, 40, 34, 62),
    stroke(4, 48, 40, 48, 62),
    stroke(4, 62, 40, 62, 62),
    stroke(4, 26, 70, 70, 70),
  ],
};

/**
 * Returns a function rather than a canvas, so the tables can list the call directly; each call of
 * the result draws a new canvas.
 */
function payoutMark(colour: string, sign: Sign): () => Canvas {
  return () => {
    const canvas = new Canvas(96, 96).fill(circle(48, 48, 46), hex(colour));
    for (const shape of SIGNS[sign]) canvas.fill(shape, WHITE);
    return canvas;
  };
}

/** A soft ground that runs from one colour into another, top to bottom. */
function ground(from: string, to: string, width: number, height: number): () => Canvas {
  // Deferred in the same way as payoutMark.
  return () => {
    const [a, b] = [hex(from), hex(to)];
    const canvas = new Canvas(width, height);
    return canvas.fill(everywhere, (_, y) => {
      // Follows y alone, so each row has one colour.
      const t = y / height;
      return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
    });
  };
}

// The team preview's grounds, drawn at a third of the phone's size (130 x 282) and stretched to cover the page:
// flat fields with their markings, which scale without showing it.
const GROUND_W = 130;
/**
 * The grounds measure from these two numbers and their halves, 65 and 141, but radii and line
 * distances are fixed pixels and would not follow a change.
 */
const GROUND_H = 282;
const rect = box;
/**
 * Each distance is divided by its own radius, so the rim is where the squares add up to 1; equal
 * radii give a circle.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Partly clear, so the field tints the lines. Where two layers of it cross, the white grows to
 * 0.55 + 0.45 x 0.55, about 0.8.
 */
const LINE = hex('#ffffff', 0.55);

/** Grass in bands of two greens, as mown. */
function grass(light: string, dark: string): Canvas {
  // The dark green covers all, then the light one goes over alternate bands of 24: 0 to 24 is
  // light, 24 to 48 dark. The twelfth band, dark, is cut to 18 by the lower edge.
  return new Canvas(GROUND_W, GROUND_H)
    .fill(everywhere, hex(dark))
    .fill((_, y) => Math.floor(y / 24) % 2 === 0, hex(light));
}

function cricketGround(): Canvas {
  const mid = GROUND_W / 2;
  // The strip's border is 0.8 wide, thinner than a pixel. Of four samples across, three fall on
  // it, so the line's opacity there is 0.55 x 12/16, about 0.41. The boundary ring leaves 3 pixels
  // at each side.
  return grass('#2f8f4e', '#287f44')
    .fill(ring(mid, GROUND_H / 2, 62, 1.2), LINE)
    .fill(ellipse(mid, GROUND_H / 2, 40, 56), hex('#3a9d58', 0.6))
    .fill(rect(mid - 7, GROUND_H / 2 - 30, mid + 7, GROUND_H / 2 + 30), hex('#c9b27c'))
    .fill(frame(mid - 7, GROUND_H / 2 - 30, mid + 7, GROUND_H / 2 + 30, 0.8), LINE);
}

function fiveOneGround(): Canvas {
  const mid = GROUND_W / 2;
  // Has the same strip as the cricket ground, with a taller inner field and neither boundary nor
  // border.
  return grass('#2f8f4e', '#287f44')
    .fill(ellipse(mid, GROUND_H / 2, 52, 110), hex('#3a9d58', 0.6))
    .fill(rect(mid - 7, GROUND_H / 2 - 30, mid + 7, GROUND_H / 2 + 30), hex('#c9b27c'));
}

/** A pitch of the ball games: the outline, the half-way line, the centre circle and both goal areas. */
function pitch(light: string, dark: string): Canvas {
  const mid = GROUND_W / 2;
  // The half-way line runs from 140.5 to 141.5, so it covers half of two pixel rows and comes out
  // softer than the outline. The goal areas start on the outline, which is painted twice there and
  // so a little brighter.
  return grass(light, dark)
    .fill(frame(6, 6, GROUND_W - 6, GROUND_H - 6, 1), LINE)
    .fill(rect(6, GROUND_H / 2 - 0.5, GROUND_W - 6, GROUND_H / 2 + 0.5), LINE)
    .fill(ring(mid, GROUND_H / 2, 16, 1), LINE)
    .fill(frame(mid - 28, 6, mid + 28, 40, 1), LINE)
    .fill(frame(mid - 28, GROUND_H - 40, mid + 28, GROUND_H - 6, 1), LINE);
}

function basketballCourt(): Canvas {
  const mid = GROUND_W / 2;
  // Boards 8 wide run from top to bottom, in two browns that alternate by x; the lines go on after
  // both.
  return new Canvas(GROUND_W, GROUND_H)
    .fill(everywhere, hex('#c98b4f'))
    .fill((x) => Math.floor(x / 8) % 2 === 0, hex('#c28246'))
    .fill(frame(6, 6, GROUND_W - 6, GROUND_H - 6, 1), LINE)
    .fill(rect(6, GROUND_H / 2 - 0.5, GROUND_W - 6, GROUND_H / 2 + 0.5), LINE)
    .fill(ring(mid, GROUND_H / 2, 14, 1), LINE)
    .fill(frame(mid - 18, 6, mid + 18, 56, 1), LINE)
    .fill(frame(mid - 18, GROUND_H - 56, mid + 18, GROUND_H - 6, 1), LINE);
}

function baseballGround(): Canvas {
  const mid = GROUND_W / 2;
  const home = GROUND_H - 40;
  // Distances across and down are added rather than squared, which gives a square standing on its
  // corner. With home at y = 242 the centre is at 197, so the lowest corner falls exactly on home.
  const diamond: Shape = (x, y) => Math.abs(x - mid) + Math.abs(y - (home - 45)) <= 45;
  // The brown disc has radius 70, more than half the width, so it runs off both sides. The diamond
  // then puts green back inside it, leaving brown around.
  return grass('#3c9a4f', '#348a46')
    .fill(ellipse(mid, home - 45, 70, 70), hex('#b98b57', 0.9))
    .fill(diamond, hex('#3c9a4f'))
    .fill(circle(mid, home - 45, 6), hex('#b98b57'))
    .fill(circle(mid, home, 5), WHITE);
}

function kabaddiMat(): Canvas {
  const mid = GROUND_W / 2;
  // The mat goes on as a box over the blue and leaves it as a border, 10 at the sides and 30 at
  // the ends. The two thin lines lie 39 to 40 from the middle, mirrored.
  return new Canvas(GROUND_W, GROUND_H)
    .fill(everywhere, hex('#4f93f5'))
    .fill(rect(10, 30, GROUND_W - 10, GROUND_H - 30), hex('#e07a3a'))
    .fill(frame(10, 30, GROUND_W - 10, GROUND_H - 30, 1), LINE)
    .fill(rect(10, GROUND_H / 2 - 0.7, GROUND_W - 10, GROUND_H / 2 + 0.7), WHITE)
    .fill(rect(10, GROUND_H / 2 - 40, GROUND_W - 10, GROUND_H / 2 - 39), LINE)
    .fill(rect(10, GROUND_H / 2 + 39, GROUND_W - 10, GROUND_H / 2 + 40), LINE)
    .fill(rect(mid - 0.5, 30, mid + 0.5, GROUND_H - 30), hex('#ffffff', 0.15));
}

/** The preview's round buttons, 90 x 90, shown 30 high: a ring and its sign. */
function roundButton(...sign: Shape[]): Canvas {
  // The faint disc lets the page show through, while the ring and the sign are solid white.
  const canvas = new Canvas(90, 90)
    .fill(circle(45, 45, 44), hex('#ffffff', 0.2))
    .fill(ring(45, 45, 44, 4), WHITE);
  for (const part of sign) canvas.fill(part, WHITE);
  return canvas;
}

/**
 * Wrapped in functions, like the other entries of the table, so that the canvas is made when the
 * loop asks.
 */
const closeButton = () => roundButton(stroke(4, 28, 28, 62, 62), stroke(4, 62, 28, 28, 62));
const editButton = () => roundButton(stroke(6, 32, 58, 58, 32), stroke(2, 24, 66, 30, 60));

/** The stand-in face of a player without a picture, 120 x 120. */
function defaultAvatar(): Canvas {
  // No disc lies behind this figure, so the ground stays clear. The head ends at y = 68 and the
  // shoulders begin at 74, which leaves a gap between them.
  return new Canvas(120, 120)
    .fill(circle(60, 44, 24), hex('#9e9e9e'))
    .fill(both(ellipse(60, 118, 48, 44), rect(0, 0, 120, 120)), hex('#9e9e9e'));
}

/** The spark between the two teams compared, 90 x 90. */
function sparkIcon(): Canvas {
  const bolt: Shape = (x, y) => {
    // The upper wedge narrows downward: it spans 38 to 58 at y = 8 and 30 to 38 at y = 48.
    const upper = y >= 8 && y <= 48 && x >= 30 + (48 - y) * 0.2 && x <= 58 - (y - 8) * 0.5;
    // The lower wedge starts wide, 34 to 62, and narrows to about 51 to 54 at y = 84. It begins at
    // 42, before the upper one ends at 48, so the two join.
    const lower = y >= 42 && y <= 84 && x >= 34 + (y - 42) * 0.4 && x <= 62 - (y - 42) * 0.2;
    return upper || lower;
  };
  return new Canvas(90, 90).fill(bolt, hex('#ff6801'));
}

/** The band behind the two totals compared, 300 x 60. */
function compareBand(): Canvas {
  // The divider is 2 wide around the middle, x = 150, and stops 8 short of the top and bottom.
  return new Canvas(300, 60)
    .fill(everywhere, hex('#fff1e6'))
    .fill(rect(149, 8, 151, 52), hex('#ff6801', 0.4));
}

/** The panel behind a player set's tiles, 300 x 200: a field of diagonal bands, tinted by the set's colour. */
function setPanel(): Canvas {
  return new Canvas(300, 200)
    .fill(everywhere, WHITE)
    .fill((x, y) => Math.floor((x + y) / 18) % 2 === 0, hex('#ffffff', 0.6));
}

// Some of the names end in ".webp", as the app asks for them; the files are PNG, which every image loader reads by
// its content.

/**
 * The wash behind a team on the my-opinions card, tinted with the team's colour: strongest at the card's outer edge
 * and fading toward the middle, with a few diagonal stripes.
 */
function teamWash(isRight: boolean): () => Canvas {
  return () => {
    const [width, height] = [200, 60];
    return new Canvas(width, height).fill(everywhere, (x, y) => {
      // 0 at the outer edge, 1 at the opposite one; the right-hand team's picture is the mirror of
      // the fade.
      const fromEdge = (isRight ? width - x : x) / width;
      // Stripes 14 apart along x + y, which makes them diagonal. They slant the same way on both
      // sides, since this line does not use isRight.
      const stripe = Math.floor((x + y) / 14) % 2 === 0 ? 0.06 : 0;
      // White throughout, with the shape carried by the opacity alone, so a tint can colour it. At
      // the outer edge it is 0.3, or 0.36 on a stripe; half way it is 0.15 or 0.18, as the stripes
      // fade too.
      return [255, 255, 255, Math.max(0, 0.3 * (1 - fromEdge) + stripe * (1 - fromEdge))];
    });
  };
}

/**
 * The files to write, by name. Where a name is both in WALLET_PICTURES and further down this list,
 * the later entry wins, as it follows the spread: transfer_winning.webp gets the two arrows of
 * payoutMark.
 */
const PICTURES: Record<string, () => Canvas> = {
  '5+1_batting_icon.png': battingMark,
  'ball_5+1.png': ballMark,
  'allrounder_5+1.png': allRounderMark,
  'keeper_5+1.png': keeperMark,
  'addPlayerIcon_converted.webp': addMark,
  'player_selected_icon_converted.webp': selectedMark,
  'isPlayingLabel.png': () => label('PLAYING'),
  'isPlayingLabelbg.webp': () => strip('#046a38', '#2e9d5b'),
  'subtituteLabel.png': () => label('SUBSTITUTE'),
  'subtituteLabelbg.webp': () => strip('#e65100', '#ff9800'),
  'nonPlayingBanner.png': () => label('NOT PLAYING'),
  'nonPlayingBannerbg.webp': () => strip('#616161', '#9e9e9e'),
  'verified.png': verifiedMark,
  'cricket_ball.webp': cricketBall,
  'football.webp': football,
  'basketball.webp': basketball,
  ...WALLET_PICTURES,
  'team1BG.webp': teamWash(false),
  'team2BG.webp': teamWash(true),
  'arrowUp.png': () => rankArrow('up'),
  'arrowDown.png': () => rankArrow('down'),
  'arrowEqual.png': () => rankArrow('equal'),
  'support_ticket.webp': () => badge('#ff6801', ...TICKET_MARK),
  'chat_with_us.webp': () => badge('#219ef2', ...CHAT_MARK),
  'faq_support.webp': () => badge('#046a38', ...QUESTION_MARK),
  'docUpload.webp': () => badge('#9e9e9e', ...UPLOAD_MARK),
  'contactusbg.png': () => badge('#ff6801', ...CHAT_MARK),
  'LiveIcon.webp': liveMark,
  'showTrade.webp': tradePill,
  'showTradeIcon.webp': tradeIcon,
  'TradeIndicator.webp': sliderThumb,
  'orderbook.webp': orderBookMark,
  'opinioninvestBg.webp': investBackground,
  'tradearrow.webp': tradeArrow,
  'winningamountIcon.webp': payoutMark('#ff6801', 'plus'),
  'processingFee.webp': payoutMark('#ff9800', 'dots'),
  'processTime.webp': payoutMark('#1a67f0', 'ring'),
  'document_text.webp': payoutMark('#616161', 'lines'),
  'bank_icon.webp': payoutMark('#046a38', 'bank'),
  'bankDeleteSelected.webp': payoutMark('#f01001', 'cross'),
  'bankDelete.webp': payoutMark('#9e9e9e', 'cross'),
  'btc_icon.webp': payoutMark('#ff9800', 'ring'),
  'crypto_icon.png': payoutMark('#ff9800', 'ring'),
  'transfer_winning.webp': payoutMark('#00b137', 'arrows'),
  'instantCash.webp': payoutMark('#ff6801', 'arrows'),
  'extraCash.webp': payoutMark('#00b137', 'plus'),
  'secureCash.webp': payoutMark('#1a67f0', 'check'),
  'information_icon.webp': payoutMark('#1a67f0', 'bang'),
  'callIconImage.webp': payoutMark('#046a38', 'dots'),
  'ic_email_verified.webp': payoutMark('#ff6801', 'at'),
  'emailcontact.png': () => badge('#ff6801', ...MAIL_MARK),
  'callcontact.png': () => badge('#046a38', ...PHONE_MARK),
  'facebook_circle.webp': () =>
    badge('#1877f2', stroke(6, 54, 26, 46, 30, 44, 74), stroke(5, 34, 46, 60, 46)),
  'insta_circle.webp': () => badge('#c13584', frame(28, 28, 68, 68, 5), ring(48, 48, 10, 5)),
  'twitter_circle.webp': () => badge('#1da1f2', stroke(5, 30, 30, 66, 66), stroke(5, 66, 30, 30, 66)),
  'ic_youtube.webp': () => badge('#ff0000', pentagon(50, 48, 16)),
  'ic_telegram.webp': () => badge('#229ed9', stroke(4, 26, 48, 70, 30, 58, 70, 44, 54)),
  'whatsappcon.webp': () => badge('#25d366', ...PHONE_MARK),
  'referandearn.png': () => badge('#ff6801', ...GIFT_MARK),
  'copyiconbg.png': codeBox,
  'icon1.png': () => badge('#ff6801', ...USERS_MARK),
  'icon2.png': () => badge('#046a38', ...RUPEE_MARK),
  'icon3.png': () => badge('#102881', ...TICKET_MARK),
  'icon4.png': () => badge('#9000ce', ...STAR_MARK),
  'icon5.png': () => badge('#ff9800', ...GIFT_MARK),
  'promote_app_bg.webp': promoteBanner,
  'add_channel.png': () => badge('#ff6801', ...PLUS_MARK),
  'noofmatch.webp': () => badge('#ff6e00', ...MATCH_MARK),
  'activeuser.webp': () => badge('#1a67f0', ...USERS_MARK),
  'totalDeposite.webp': () => badge('#00b137', ...RUPEE_MARK),
  'totalPF.webp': () => badge('#8b5dff', ...RUPEE_MARK),
  'graph1.webp': () => graph('#ff6e00'),
  'graph2.webp': () => graph('#1a67f0'),
  'graph3.webp': () => graph('#00b137'),
  'graph4.webp': () => graph('#8b5dff'),
  'user_avatar.webp': () => badge('#bdbdbd', ...USERS_MARK),
  'user_avatar2.webp': () => avatar(144),
  'ic_trophy_PriceCard.png': trophy,
  'MymatchesWon.webp': () => strip('#eaf5ec', '#ffffff'),
  'compareTeamIcon.webp': compareMark,
  'download.webp': downloadMark,
  'email_verified.webp': payoutMark('#046a38', 'at'),
  'verifiedicon.png': payoutMark('#00b137', 'check'),
  'cammera.webp': payoutMark('#414141', 'ring'),
  'success.webp': payoutMark('#046a38', 'check'),
  'processing.webp': payoutMark('#ff6801', 'dots'),
  'bank_failed.png': payoutMark('#df0100', 'bang'),
  'pending.webp': payoutMark('#1155cc', 'ring'),
  'transfer_bg.webp': ground('#fff3eb', '#ffffff', 390, 120),
  'withdraw_bg.webp': ground('#eaf5ec', '#d5eadc', 390, 60),
  'ground.webp': cricketGround,
  'preview_five_one.png': fiveOneGround,
  'football_preview_bg.webp': () => pitch('#2f8f4e', '#287f44'),
  'basketball_feild.webp': basketballCourt,
  'ic_baseball_ground.webp': baseballGround,
  'handball_preview_bg.webp': () => pitch('#3d7fc4', '#3673b2'),
  'hockey_preview_bg.webp': () => pitch('#2b7fbd', '#2673ab'),
  'kabaddi_preview.webp': kabaddiMat,
  'previewClose.webp': closeButton,
  'previewEdit.webp': editButton,
  'ic_default_avatar.png': defaultAvatar,
  'electricicon.webp': sparkIcon,
  'comparebg.webp': compareBand,
  'h2hsetbg.png': setPanel,
  'leaderboardSetBg.png': tile,
  'player_in_your_team.webp': inTeamMark,
  'gloves.webp': keeperMark,
  'batsman.webp': battingMark,
  'bowler.webp': ballMark,
  'ic_switch_team.webp': switchMark,
  'allrounder.webp': allRounderMark,
};

/**
 * Found from the script's own place, so the run does not depend on the current folder. It has to
 * exist already, since writing a file does not create it.
 */
const folder = path.resolve(__dirname, '../assets/images');
// Runs as soon as the file is loaded, so importing it draws too. A file of the same name is
// overwritten, including a deployment's own artwork; an error stops the run and leaves the files
// written before it.
for (const [name, draw] of Object.entries(PICTURES)) {
  const canvas = draw();
  writeFileSync(path.join(folder, name), canvas.png());
  console.log(`${name}: ${canvas.width} x ${canvas.height}`);
}
