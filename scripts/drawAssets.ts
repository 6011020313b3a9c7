// Draws the app's stand-in pictures of the team builder, the sign-in pages and the home's sport tabs into
// assets/images, so that every screen renders; a deployment puts its own artwork under the same names.
// Run: npx tsx scripts/drawAssets.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

type Colour = readonly [r: number, g: number, b: number, a?: number];
/** Whether a point, in pixel units from the top left, lies inside the shape. */
type Shape = (x: number, y: number) => boolean;

const SAMPLES = 4;

class Canvas {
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
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const [r, g, b, a = 1] = typeof colour === 'function' ? colour(px + 0.5, py + 0.5) : colour;
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const i = (py * this.width + px) * 4;
        const under = this.pixels[i + 3] ?? 0;
        const out = alpha + under * (1 - alpha);
        const mix = (c: number, at: number) =>
          out === 0 ? 0 : (c * alpha + (this.pixels[at] ?? 0) * under * (1 - alpha)) / out;
        this.pixels[i] = mix(r, i);
        this.pixels[i + 1] = mix(g, i + 1);
        this.pixels[i + 2] = mix(b, i + 2);
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const row = y * (this.width * 4 + 1);
      for (let x = 0; x < this.width * 4; x += 1) {
        const value = this.pixels[y * this.width * 4 + x] ?? 0;
        rows[row + 1 + x] = Math.round(x % 4 === 3 ? value * 255 : value);
      }
    }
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
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - width);
  return (x, y) => outer(x, y) && !inner(x, y);
};

/** A stroke with round ends through the points, given as x1, y1, x2, y2 ... */
function stroke(halfWidth: number, ...xy: number[]): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) points.push([xy[i] ?? 0, xy[i + 1] ?? 0]);
  return (x, y) =>
    points.some((a, i) => {
      const b = points[i + 1] ?? a;
      const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
      const length = dx * dx + dy * dy;
      const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length));
      return (x - a[0] - t * dx) ** 2 + (y - a[1] - t * dy) ** 2 <= halfWidth ** 2;
    });
}

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
const everywhere: Shape = () => true;
const without =
  (a: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    a(x, y) && !holes.some((hole) => hole(x, y));

/** A regular pentagon, point up, whose corners lie on a circle of radius r. */
function pentagon(cx: number, cy: number, r: number): Shape {
  const corners = Array.from({ length: 5 }, (_, i): [number, number] => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  // Inside when on the inner side of every edge, taken clockwise.
  return (x, y) =>
    corners.every(([ax, ay], i) => {
      const [bx, by] = corners[(i + 1) % 5] ?? [ax, ay];
      return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
    });
}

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
  const glyphs = [...text].map((ch) => {
    const glyph = GLYPHS[ch];
    if (glyph === undefined) throw new Error(`No glyph for "${ch}".`);
    return glyph;
  });
  const columns = glyphs.reduce((sum, g) => sum + (g[0]?.length ?? 0) + 1, 1);
  const canvas = new Canvas(columns * scale, 9 * scale);
  let left = 1;
  const dots: Shape[] = [];
  for (const glyph of glyphs) {
    glyph.forEach((row, gy) =>
      [...row].forEach((dot, gx) => {
        if (dot !== '#') return;
        const [x0, y0] = [(left + gx) * scale, (1 + gy) * scale];
        dots.push((x, y) => x >= x0 && x < x0 + scale && y >= y0 && y < y0 + scale);
      }),
    );
    left += (glyph[0]?.length ?? 0) + 1;
  }
  return canvas.fill((x, y) => dots.some((dot) => dot(x, y)), WHITE);
}

/** A strip that runs from one colour into another, left to right. */
function strip(from: string, to: string): Canvas {
  const [a, b] = [hex(from), hex(to)];
  const canvas = new Canvas(540, 33);
  return canvas.fill(everywhere, (x) => {
    const t = x / canvas.width;
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  });
}

// Role marks, 36 x 36, shown 12 wide.
const bat = (scale: number, dx: number, dy: number): [Shape, Shape] => {
  const at = (x: number, y: number): [number, number] => [dx + x * scale, dy + y * scale];
  const [toe, shoulder, top] = [at(8, 28), at(22, 14), at(29, 7)];
  return [stroke(4.6 * scale, ...toe, ...shoulder), stroke(1.9 * scale, ...shoulder, ...top)];
};
const ball = (cx: number, cy: number, r: number): [Shape, Shape] => {
  const body = circle(cx, cy, r);
  const seam = both(body, (x, y) => {
    const d = Math.hypot(x - (cx + r * 1.25), y - cy);
    return Math.abs(d - r * 1.05) < r * 0.09;
  });
  return [body, seam];
};

function battingMark(): Canvas {
  const [blade, handle] = bat(1, 0, 0);
  return new Canvas(36, 36).fill(blade, WOOD).fill(handle, NAVY);
}

function ballMark(): Canvas {
  const [body, seam] = ball(18, 18, 13);
  return new Canvas(36, 36).fill(body, RED).fill(seam, WHITE);
}

function allRounderMark(): Canvas {
  const [blade, handle] = bat(0.85, -1, 0);
  const [body, seam] = ball(26, 26, 8.5);
  return new Canvas(36, 36).fill(blade, WOOD).fill(handle, NAVY).fill(body, RED).fill(seam, WHITE);
}

function keeperMark(): Canvas {
  const stumps = [10, 18, 26].map((x) => stroke(2, x, 11, x, 32));
  const bails = [8.5, 19.5].map((x) => stroke(1.6, x, 7.5, x + 8, 7.5));
  return new Canvas(36, 36)
    .fill((x, y) => stumps.some((s) => s(x, y)), WOOD)
    .fill((x, y) => bails.some((s) => s(x, y)), NAVY);
}

// Pick marks, 72 x 72, shown 24 x 24.
function addMark(): Canvas {
  return new Canvas(72, 72)
    .fill(circle(36, 36, 34), WHITE)
    .fill(ring(36, 36, 34, 4), GREEN)
    .fill(stroke(3.6, 36, 21, 36, 51), GREEN)
    .fill(stroke(3.6, 21, 36, 51, 36), GREEN);
}

function selectedMark(): Canvas {
  return new Canvas(72, 72).fill(circle(36, 36, 34), GREEN).fill(stroke(4, 22, 37, 32, 47, 51, 27), WHITE);
}

// Sport icons, 96 x 96, shown 20 to 25 high. The home tints the selected one white, so every line inside an icon is
// a gap through which the tab shows, never a colour of its own: tinted, the icon keeps its drawing.
const SPORT = 96;
const MIDDLE = SPORT / 2;
const BALL = 44;

/** A seam curving across the ball, `side` 1 on the right, -1 on the left. */
const cricketSeam =
  (side: 1 | -1): Shape =>
  (x, y) => {
    const d = Math.hypot(x - (MIDDLE + side * BALL * 1.55), y - MIDDLE);
    return Math.abs(d - BALL * 1.12) < 2.8;
  };

function cricketBall(): Canvas {
  return new Canvas(SPORT, SPORT).fill(
    without(circle(MIDDLE, MIDDLE, BALL), cricketSeam(1), cricketSeam(-1)),
    hex('#c62828'),
  );
}

function football(): Canvas {
  const patch = pentagon(MIDDLE, MIDDLE + 2, 17);
  return new Canvas(SPORT, SPORT)
    .fill(ring(MIDDLE, MIDDLE, BALL, 5), hex('#212121'))
    .fill(without(circle(MIDDLE, MIDDLE, BALL - 8), pentagon(MIDDLE, MIDDLE + 2, 22)), WHITE)
    .fill(patch, hex('#212121'));
}

function basketball(): Canvas {
  const lines = [
    stroke(2.4, MIDDLE, 0, MIDDLE, SPORT),
    stroke(2.4, 0, MIDDLE, SPORT, MIDDLE),
    ring(MIDDLE - BALL * 1.05, MIDDLE, BALL * 0.78, 4.8),
    ring(MIDDLE + BALL * 1.05, MIDDLE, BALL * 0.78, 4.8),
  ];
  return new Canvas(SPORT, SPORT).fill(without(circle(MIDDLE, MIDDLE, BALL), ...lines), hex('#ef6c00'));
}

/** The verified-address mark, 150 x 150, shown 50 x 50. */
function verifiedMark(): Canvas {
  return new Canvas(150, 150)
    .fill(circle(75, 75, 73), GREEN)
    .fill(ring(75, 75, 64, 3), hex('#ffffff', 0.35))
    .fill(stroke(9, 44, 78, 66, 100, 107, 54), WHITE);
}

/** A small arrow of rank movement, 36 x 36: up green, down red, equal grey bars. */
function rankArrow(kind: 'up' | 'down' | 'equal'): Canvas {
  const canvas = new Canvas(36, 36);
  if (kind === 'equal')
    return canvas.fill(
      both(everywhere, (x, y) => x > 8 && x < 28 && ((y > 11 && y < 16) || (y > 20 && y < 25))),
      hex('#9e9e9e'),
    );
  const up = kind === 'up';
  const triangle: Shape = (x, y) => {
    const t = up ? (y - 8) / 20 : (28 - y) / 20;
    return t >= 0 && t <= 1 && Math.abs(x - 18) <= t * 11;
  };
  return canvas.fill(triangle, up ? hex('#109e38') : hex('#cd1200'));
}

/** A person's silhouette on a soft disc, for rows and cards without a picture. */
function avatar(size: number): Canvas {
  const c = size / 2;
  return new Canvas(size, size)
    .fill(circle(c, c, c - 1), hex('#e0e0e0'))
    .fill(circle(c, c * 0.78, c * 0.34), hex('#9e9e9e'))
    .fill(both(circle(c, c * 1.75, c * 0.7), circle(c, c, c - 1)), hex('#9e9e9e'));
}

/** A trophy, 48 x 48. */
function trophy(): Canvas {
  return new Canvas(48, 48)
    .fill((x, y) => y > 8 && y < 26 && Math.abs(x - 24) < 12 - (y - 8) / 3, hex('#ffb300'))
    .fill(stroke(2.5, 24, 26, 24, 34), hex('#ffb300'))
    .fill((x, y) => y > 34 && y < 40 && x > 15 && x < 33, hex('#795548'));
}

/** The compare mark: two overlapping shirts as two rings, 48 x 48. */
function compareMark(): Canvas {
  return new Canvas(48, 48)
    .fill(ring(18, 24, 12, 3), hex('#046a38'))
    .fill(ring(30, 24, 12, 3), hex('#ff6801'));
}

/** A download arrow into a tray, 48 x 48. */
function downloadMark(): Canvas {
  return new Canvas(48, 48)
    .fill(stroke(2.5, 24, 8, 24, 30), hex('#046a38'))
    .fill(stroke(2.5, 15, 22, 24, 31, 33, 22), hex('#046a38'))
    .fill(stroke(2.5, 10, 34, 10, 40, 38, 40, 38, 34), hex('#046a38'));
}

/** Two opposite arrows: switch the joined team. */
function switchMark(): Canvas {
  return new Canvas(48, 48)
    .fill(stroke(2.5, 8, 17, 38, 17), GREEN)
    .fill(stroke(2.5, 31, 10, 38, 17, 31, 24), GREEN)
    .fill(stroke(2.5, 40, 31, 10, 31), GREEN)
    .fill(stroke(2.5, 17, 24, 10, 31, 17, 38), GREEN);
}

/** A plain light tile that the set and leaderboard rows tint with their colour. */
function tile(): Canvas {
  return new Canvas(64, 64).fill(everywhere, hex('#ffffff', 0.9));
}

/** "In your team": a small green disc with a tick. */
function inTeamMark(): Canvas {
  return new Canvas(36, 36).fill(circle(18, 18, 16), GREEN).fill(stroke(2.6, 10, 18, 16, 24, 26, 12), WHITE);
}

// Some of the names end in ".webp", as the app asks for them; the files are PNG, which every image loader reads by
// its content.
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
  'arrowUp.png': () => rankArrow('up'),
  'arrowDown.png': () => rankArrow('down'),
  'arrowEqual.png': () => rankArrow('equal'),
  'user_avatar.webp': () => avatar(96),
  'user_avatar2.webp': () => avatar(144),
  'ic_trophy_PriceCard.png': trophy,
  'MymatchesWon.webp': () => strip('#eaf5ec', '#ffffff'),
  'compareTeamIcon.webp': compareMark,
  'download.webp': downloadMark,
  'h2hsetbg.png': tile,
  'leaderboardSetBg.png': tile,
  'player_in_your_team.webp': inTeamMark,
  'allrounder.webp': allRounderMark,
  'gloves.webp': keeperMark,
  'batsman.webp': battingMark,
  'bowler.webp': ballMark,
  'ic_switch_team.webp': switchMark,
};

const folder = path.resolve(__dirname, '../assets/images');
for (const [name, draw] of Object.entries(PICTURES)) {
  const canvas = draw();
  writeFileSync(path.join(folder, name), canvas.png());
  console.log(`${name}: ${canvas.width} x ${canvas.height}`);
}
