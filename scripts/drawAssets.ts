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

/** A round badge of the support, contact, referral and affiliate pages: a disc with white marks, 96 x 96. */
function badge(colour: string, ...marks: Shape[]): Canvas {
  const canvas = new Canvas(96, 96).fill(circle(48, 48, 47), hex(colour));
  for (const mark of marks) canvas.fill(mark, WHITE);
  return canvas;
}

const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  without(box(x0, y0, x1, y1), box(x0 + w, y0 + w, x1 - w, y1 - w));

const TICKET_MARK = [frame(24, 30, 72, 66, 5), stroke(2.5, 34, 42, 62, 42), stroke(2.5, 34, 54, 54, 54)];
const CHAT_MARK = [frame(22, 26, 74, 60, 5), stroke(4, 34, 60, 28, 72)];
const QUESTION_MARK = [ring(48, 38, 14, 6), circle(48, 70, 4.5), stroke(3, 48, 52, 48, 58)];
const UPLOAD_MARK = [stroke(4, 48, 70, 48, 30), stroke(4, 32, 44, 48, 28, 64, 44), stroke(3, 26, 74, 70, 74)];
const MAIL_MARK = [frame(20, 30, 76, 66, 4), stroke(3, 22, 32, 48, 52, 74, 32)];
const PHONE_MARK = [stroke(7, 34, 28, 30, 44, 44, 62, 62, 70)];
const GIFT_MARK = [frame(26, 42, 70, 74, 5), box(24, 34, 72, 44), box(45, 34, 51, 74)];
const USERS_MARK = [circle(48, 36, 11), without(circle(48, 82, 26), box(0, 78, 96, 96))];
const MATCH_MARK = [ring(48, 48, 20, 5), stroke(3, 48, 28, 48, 68)];
const RUPEE_MARK = [
  stroke(3.5, 34, 28, 62, 28),
  stroke(3.5, 34, 40, 62, 40),
  stroke(3.5, 40, 28, 56, 34, 40, 48, 60, 70),
];
const PLUS_MARK = [stroke(5, 48, 28, 48, 68), stroke(5, 28, 48, 68, 48)];
const STAR_MARK = [pentagon(48, 50, 20)];

/** A rising line graph in one colour on a clear ground, 200 x 80. */
function graph(colour: string): Canvas {
  return new Canvas(200, 80).fill(stroke(3, 4, 70, 50, 50, 90, 58, 140, 24, 196, 12), hex(colour, 0.45));
}

/** The dashed-looking code box: a peach card with a darker edge, 600 x 170. */
function codeBox(): Canvas {
  return new Canvas(600, 170)
    .fill(box(0, 0, 600, 170), hex('#ffd7bc'))
    .fill(frame(6, 6, 594, 164, 4), hex('#ff6801'));
}

/** The promote page's picture: an orange band with a megaphone of circles, 360 x 150. */
function promoteBanner(): Canvas {
  return new Canvas(360, 150)
    .fill(box(0, 0, 360, 150), hex('#fff3eb'))
    .fill(circle(180, 75, 56), hex('#ff6801'))
    .fill(stroke(10, 150, 90, 210, 60), WHITE)
    .fill(ring(180, 75, 66, 4), hex('#ff6801', 0.4));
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
  'support_ticket.webp': () => badge('#ff6801', ...TICKET_MARK),
  'chat_with_us.webp': () => badge('#219ef2', ...CHAT_MARK),
  'faq_support.webp': () => badge('#046a38', ...QUESTION_MARK),
  'docUpload.webp': () => badge('#9e9e9e', ...UPLOAD_MARK),
  'contactusbg.png': () => badge('#ff6801', ...CHAT_MARK),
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
  'addCashArrow.webp': () =>
    new Canvas(48, 48)
      .fill(stroke(4, 12, 24, 36, 24), hex('#ff6e00'))
      .fill(stroke(4, 26, 14, 36, 24, 26, 34), hex('#ff6e00')),
  'user_avatar.webp': () => badge('#bdbdbd', ...USERS_MARK),
};

const folder = path.resolve(__dirname, '../assets/images');
for (const [name, draw] of Object.entries(PICTURES)) {
  const canvas = draw();
  writeFileSync(path.join(folder, name), canvas.png());
  console.log(`${name}: ${canvas.width} x ${canvas.height}`);
}
