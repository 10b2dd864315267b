// Draws the app's robot pictures, map markers and icon as SVG and renders them to PNG.
// Run again after changing a drawing: npx tsx scripts/draw-images.ts
import { execFile, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { configuratorEditorImages } from './draw-configurator-editor-images';
import { configuratorScreenImages } from './draw-configurator-screen-images';
import { controlImages } from './draw-control-images';
import { fleetImages } from './draw-fleet-images';
import { flagImages } from './draw-flags';
import { mapImages } from './draw-map-images';
import { notificationImages } from './draw-notification-images';
import { robotCommandImages } from './draw-robot-command-images';
import { robotPageImages } from './draw-robot-page-images';

const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'app/assets/images');

interface Palette {
  body: string;
  light: string;
  dark: string;
  accent: string;
}

/** Body colours of each brand, built around its primary colour. */
const BRANDS = {
  verdanto: { body: '#9c261c', light: '#c9493c', dark: '#6a0000', accent: '#f2f2f2' },
  corvath: { body: '#0d6a30', light: '#2f8f52', dark: '#00471a', accent: '#f2f2f2' },
  plovane: { body: '#24591c', light: '#3f7d33', dark: '#083601', accent: '#b7d84b' },
  neutral: { body: '#8c9399', light: '#b4bac0', dark: '#5d6369', accent: '#e6e6e6' },
} satisfies Record<string, Palette>;

type Kind = 'large' | 'park' | 'small' | 'collector';

const PHOTO_WIDTH = 640;
const PHOTO_HEIGHT = 480;
/**
 * The y coordinate of the ground line, counted downwards. Wheels, shadow and the shell's lower
 * edge are derived from it, while the roof heights in MOWERS are absolute and do not follow a
 * change.
 */
const GROUND = 404;
const TYRE = '#1e1f21';
const CHASSIS = '#34373b';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Defines shell, glass and rim, which the side views refer to by id. A picture that contains
 * mowerSide or wheel has to include this block in the same SVG, or those fills find no target.
 */
function gradients(p: Palette): string {
  return `<defs>
    <linearGradient id="shell" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.light}"/><stop offset="0.55" stop-color="${p.body}"/><stop offset="1" stop-color="${p.dark}"/>
    </linearGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5b6470"/><stop offset="1" stop-color="#16191d"/>
    </linearGradient>
    <radialGradient id="rim" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#d9dcdf"/><stop offset="1" stop-color="#7d8388"/>
    </radialGradient>
  </defs>`;
}

function shadow(cx: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${GROUND + 4}" rx="${rx}" ry="13" fill="#000" opacity="0.16"/>`;
}

function wheel(cx: number, r: number): string {
  // Placing the centre one radius above the ground makes wheels of different sizes touch the same
  // line: r = 58 gives 346, r = 34 gives 370.
  const cy = GROUND - r;
  // Cuts the circumference into 36 equal parts. A single dash value alternates dash and gap, which
  // yields 18 tread blocks that close evenly round the tyre. For r = 58 the length is 2 * pi * 55
  // / 36, about 9.60.
  const treadLength = ((2 * Math.PI * (r - 3)) / 36).toFixed(2);
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${TYRE}"/>
    <circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="none" stroke="#3b3d40" stroke-width="6" stroke-dasharray="${treadLength}"/>
    <circle cx="${cx}" cy="${cy}" r="${(r * 0.56).toFixed(1)}" fill="url(#rim)"/>
    <circle cx="${cx}" cy="${cy}" r="${(r * 0.2).toFixed(1)}" fill="#4a4e53"/>
  </g>`;
}

function stopButton(x: number, y: number, size: number): string {
  return `<g>
    <rect x="${x - size}" y="${y - size * 0.5}" width="${size * 2}" height="${size * 0.7}" rx="3" fill="#2b2d30"/>
    <ellipse cx="${x}" cy="${y - size * 0.5}" rx="${size * 0.9}" ry="${size * 0.32}" fill="#e53228"/>
    <ellipse cx="${x - size * 0.2}" cy="${y - size * 0.58}" rx="${size * 0.35}" ry="${size * 0.1}" fill="#ff8a80"/>
  </g>`;
}

function gpsMast(x: number, base: number, top: number): string {
  return `<g>
    <rect x="${x - 4}" y="${top}" width="8" height="${base - top}" fill="#5a5f65"/>
    <ellipse cx="${x}" cy="${top}" rx="26" ry="9" fill="#e9ebed"/>
    <path d="M ${x - 26} ${top} A 26 14 0 0 1 ${x + 26} ${top} Z" fill="#f7f8f9"/>
    <ellipse cx="${x}" cy="${top + 1}" rx="26" ry="5" fill="#c3c7cb"/>
  </g>`;
}

/** Side proportions of each mower: ends, roof, wheel radii and where the nose rounds off. */
const MOWERS = {
  large: { x0: 60, x1: 580, top: 214, rear: 58, front: 34, shoulder: 252, lid: [0.32, 0.34], button: 0.8 },
  park: { x0: 130, x1: 510, top: 226, rear: 48, front: 28, shoulder: 266, lid: [0.3, 0.34], button: 0.8 },
  small: { x0: 170, x1: 470, top: 240, rear: 32, front: 22, shoulder: 280, lid: [0.2, 0.3], button: 0.6 },
};
/**
 * Shared by mowerSide, which raises the mast, and contentTop, which centres the picture, so a
 * taller mast also shifts the drawing down.
 */
const MAST_HEIGHT = 92;

/** Side view of a robotic mower, front to the left; the kind sets its proportions. */
function mowerSide(p: Palette, kind: Exclude<Kind, 'collector'>, offsetX = 0): string {
  const s = MOWERS[kind];
  const x0 = s.x0 + offsetX;
  const x1 = s.x1 + offsetX;
  const length = x1 - x0;
  const bottom = GROUND - 36;
  const rearX = x1 - length * 0.2;
  const frontX = x0 + length * 0.17;
  // The small body is a symmetrical dome of two curves. The others get a rounded nose at the left,
  // then a roof line that climbs 14 units towards the rear before it drops to the tail.
  const shell =
    kind === 'small'
      ? `M ${x0} ${bottom} C ${x0} ${s.top + 40}, ${x0 + length * 0.25} ${s.top}, ${x0 + length * 0.5} ${s.top}
         C ${x1 - length * 0.25} ${s.top}, ${x1} ${s.top + 40}, ${x1} ${bottom} Z`
      : `M ${x0} ${bottom} C ${x0} ${s.shoulder}, ${x0 + 30} ${s.top + 24}, ${x0 + length * 0.22} ${s.top + 14}
         L ${x1 - length * 0.16} ${s.top} C ${x1 - 20} ${s.top}, ${x1} ${s.top + 30}, ${x1} ${s.shoulder + 20}
         L ${x1} ${bottom} Z`;
  const stripeY = bottom - (bottom - s.top) * 0.42;
  const stripe = `<path d="M ${x0 + 6} ${stripeY + 10} L ${x1 - 4} ${stripeY - 4} L ${x1 - 2} ${stripeY + 8} L ${x0 + 8} ${stripeY + 22} Z" fill="${p.accent}" opacity="0.92"/>`;
  const lidX = x0 + length * s.lid[0];
  const lidWidth = length * s.lid[1];
  const lidTop = s.top + (kind === 'small' ? 6 : 8);
  const lid = `<path d="M ${lidX} ${lidTop + 12} Q ${lidX + 4} ${lidTop} ${lidX + 20} ${lidTop} L ${lidX + lidWidth} ${lidTop - 2} Q ${lidX + lidWidth + 12} ${lidTop} ${lidX + lidWidth + 10} ${lidTop + 12} Z" fill="url(#glass)"/>`;
  const button = stopButton(x0 + length * s.button, s.top + 2, kind === 'small' ? 13 : 15);
  const mast = kind === 'large' ? gpsMast(x1 - length * 0.3, s.top + 2, s.top - MAST_HEIGHT) : '';
  const handle =
    kind === 'small'
      ? `<path d="M ${x1 - 90} ${s.top + 16} Q ${x1 - 66} ${s.top - 26} ${x1 - 36} ${s.top + 44}" fill="none" stroke="${CHASSIS}" stroke-width="9" stroke-linecap="round"/>`
      : '';
  const sensor = `<ellipse cx="${x0 + 14}" cy="${bottom - (bottom - s.top) * 0.25}" rx="6" ry="10" fill="#1b1d20"/>`;
  // Shares the wheel's centre but is 8 units wider, so it shows as a dark rim when painted first;
  // painted after the wheel it would hide it.
  const arch = (cx: number, r: number) => `<circle cx="${cx}" cy="${GROUND - r}" r="${r + 8}" fill="${p.dark}"/>`;
  // SVG paints in document order: the shadow lies at the back, the mast goes behind the shell, and
  // the wheels come last. The clip path cuts the highlight and stripe to the shell's outline, and
  // its id carries the kind so that mowers of different kinds could share one SVG.
  return `<g>
    ${shadow(x0 + length / 2, length / 2 + 20)}
    <rect x="${x0 + 18}" y="${bottom - 6}" width="${length - 36}" height="26" rx="8" fill="${CHASSIS}"/>
    ${mast}
    <clipPath id="body-${kind}"><path d="${shell}"/></clipPath>
    <path d="${shell}" fill="url(#shell)"/>
    <g clip-path="url(#body-${kind})">
      <path d="M ${x0 + length * 0.08} ${s.top + 34} Q ${x0 + length * 0.45} ${s.top + 6} ${x1 - length * 0.1} ${s.top + 8}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.35"/>
      ${stripe}
    </g>
    ${lid}${button}${handle}${sensor}
    <rect x="${x0 - 4}" y="${bottom - 8}" width="${length + 8}" height="14" rx="7" fill="${CHASSIS}"/>
    ${arch(rearX, s.rear)}${arch(frontX, s.front)}
    ${wheel(rearX, s.rear)}${wheel(frontX, s.front)}
  </g>`;
}

function golfBall(cx: number, cy: number, r = 9): string {
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#fbfbfb" stroke="#c9cdd1" stroke-width="1.5"/>
    <circle cx="${cx - r * 0.3}" cy="${cy - r * 0.2}" r="${r * 0.16}" fill="#d7dadd"/>
    <circle cx="${cx + r * 0.25}" cy="${cy + r * 0.25}" r="${r * 0.16}" fill="#d7dadd"/>
    <circle cx="${cx + r * 0.3}" cy="${cy - r * 0.35}" r="${r * 0.14}" fill="#d7dadd"/>
  </g>`;
}

/** Ball collector: a short tractor in front pulling a gang of picking discs. */
function collectorSide(p: Palette): string {
  const discs: string[] = [];
  const discR = 44;
  const cy = GROUND - discR;
  for (let i = 0; i < 10; i++) {
    // A disc is 26 wide but its centre is 17 from the previous one, so neighbours overlap by 9
    // units and the gang looks stacked. The centres run from 440 to 593.
    const cx = 440 + i * 17;
    discs.push(
      `<ellipse cx="${cx}" cy="${cy}" rx="13" ry="${discR}" fill="#2c2f33" stroke="#6e747a" stroke-width="3"/>`,
    );
    // Odd positions add a ball between this disc and the previous one, painted after both so that
    // it sits in front. i % 4 is 1 or 3 here, which puts the balls at cy + 4 and cy - 16 in turn.
    if (i % 2 === 1) discs.push(golfBall(cx - 8, cy + 14 - (i % 4) * 10, 8));
  }
  const frame = `<g>
    <path d="M 396 ${GROUND - 44} L 428 ${GROUND - 62}" stroke="${CHASSIS}" stroke-width="10" stroke-linecap="round"/>
    <rect x="420" y="${cy - discR - 22}" width="200" height="16" rx="6" fill="${p.body}"/>
    <rect x="420" y="${cy - discR - 22}" width="200" height="5" rx="2" fill="${p.light}"/>
    <rect x="424" y="${cy - discR - 10}" width="10" height="${discR + 10}" fill="${CHASSIS}"/>
    <rect x="606" y="${cy - discR - 10}" width="10" height="${discR + 10}" fill="${CHASSIS}"/>
  </g>`;
  const ground = [golfBall(628, GROUND - 6, 6), golfBall(10, GROUND - 7, 7), golfBall(28, GROUND - 6, 6)].join('');
  // Shifted by -115 the park mower spans 15 to 395 and ends just before the drawbar at 396. The
  // rightmost ball reaches x = 634, which scale and offset turn into about 603, inside the 640
  // canvas.
  return `<g transform="translate(32 40) scale(0.9)">${shadow(520, 110)}${mowerSide(p, 'park', -115)}${frame}${discs.join('')}${ground}</g>`;
}

/** Roof of each drawing, so that it can be centred on the canvas. */
function contentTop(kind: Kind): number {
  // The amounts subtracted allow for what rises above the body's top, such as the mast and antenna
  // of large. The collector falls through to the park value because its picture contains that
  // mower.
  if (kind === 'large') return MOWERS.large.top - MAST_HEIGHT - 10;
  if (kind === 'small') return MOWERS.small.top - 12;
  return MOWERS.park.top - 8;
}

/** Smaller robots are drawn larger so that every picture fills its frame alike. */
const ZOOM: Record<Kind, number> = { large: 1, park: 1.12, small: 1.3, collector: 1 };

function centred(kind: Kind, drawing: string): string {
  // Moves the middle of the drawing to the middle of the canvas. The 18 below GROUND makes room
  // for the shadow, whose lower edge is at GROUND + 17. For large the span from 112 to 422 has its
  // middle at 267, so dy is -27.
  const dy = Math.round(PHOTO_HEIGHT / 2 - (contentTop(kind) + GROUND + 18) / 2);
  const zoom = ZOOM[kind];
  const centre = `${PHOTO_WIDTH / 2} ${PHOTO_HEIGHT / 2}`;
  // Transforms apply from right to left: first the shift by dy, then the canvas centre moves to
  // the origin, the zoom acts there, and the centre moves back. Without the two centre moves the
  // zoom would push the drawing off towards the lower right. The replace turns 320 240 into 320
  // -240, as the template already supplies the first minus.
  return `<g transform="translate(${centre}) scale(${zoom}) translate(-${centre.replace(' ', ' -')}) translate(0 ${dy})">${drawing}</g>`;
}

function robotPhoto(p: Palette, kind: Kind): string {
  const drawing = kind === 'collector' ? collectorSide(p) : mowerSide(p, kind);
  return svg(PHOTO_WIDTH, PHOTO_HEIGHT, gradients(p) + centred(kind, drawing));
}

function unknownPhoto(): string {
  const p = BRANDS.neutral;
  const badge = `<g>
    <circle cx="320" cy="300" r="58" fill="#ffffff" stroke="${p.dark}" stroke-width="8"/>
    <text x="320" y="330" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="88" fill="${p.dark}">?</text>
  </g>`;
  return svg(
    PHOTO_WIDTH,
    PHOTO_HEIGHT,
    gradients(p) + centred('park', `<g opacity="0.75">${mowerSide(p, 'park')}</g>` + badge),
  );
}

/** Top view of a robot, centred on (0, 0), about 52 units wide. */
function robotTop(p: Palette, kind: Kind): string {
  const wheelBar = (x: number, y: number, w: number, h: number) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2" fill="${TYRE}"/>`;
  // The front points up, towards negative y, and wheels are painted before the body, which hides
  // their inner edge. With strict null checks a new Kind without a case here fails to compile,
  // because nothing is returned after the switch.
  switch (kind) {
    case 'large':
      return `${wheelBar(-27, -20, 8, 14)}${wheelBar(19, -20, 8, 14)}${wheelBar(-27, 8, 8, 14)}${wheelBar(19, 8, 8, 14)}
        <rect x="-21" y="-24" width="42" height="48" rx="10" fill="${p.body}"/>
        <rect x="-13" y="-14" width="26" height="14" rx="4" fill="#2a2e33"/>
        <circle cx="0" cy="11" r="6" fill="${p.accent}"/><circle cx="0" cy="11" r="3" fill="#e53228"/>`;
    case 'park':
      return `${wheelBar(-23, 2, 7, 14)}${wheelBar(16, 2, 7, 14)}
        <rect x="-18" y="-20" width="36" height="40" rx="12" fill="${p.body}"/>
        <rect x="-10" y="-11" width="20" height="11" rx="4" fill="#2a2e33"/>
        <circle cx="0" cy="9" r="5" fill="${p.accent}"/><circle cx="0" cy="9" r="2.5" fill="#e53228"/>`;
    case 'small':
      return `<ellipse cx="0" cy="0" rx="16" ry="19" fill="${p.body}"/>
        <ellipse cx="0" cy="-5" rx="8" ry="6" fill="#2a2e33"/>
        <circle cx="0" cy="8" r="4.5" fill="${p.accent}"/><circle cx="0" cy="8" r="2.2" fill="#e53228"/>`;
    case 'collector': {
      const discs = [-18, -11, -4, 3, 10, 17].map((x) => wheelBar(x - 2, 14, 5, 11)).join('');
      return `<rect x="-23" y="12" width="46" height="4" rx="2" fill="${p.dark}"/>${discs}
        <rect x="-2" y="2" width="4" height="12" fill="${CHASSIS}"/>
        ${wheelBar(-18, -12, 6, 11)}${wheelBar(12, -12, 6, 11)}
        <rect x="-13" y="-24" width="26" height="28" rx="9" fill="${p.body}"/>
        <circle cx="0" cy="-10" r="4" fill="${p.accent}"/><circle cx="0" cy="-10" r="2" fill="#e53228"/>`;
    }
  }
}

function mapMarker(p: Palette, kind: Kind): string {
  return svg(
    96,
    96,
    `<path d="M 31 70 L 48 93 L 65 70 Z" fill="${p.dark}"/>
     <circle cx="48" cy="43" r="39" fill="${p.dark}"/>
     <circle cx="48" cy="43" r="33" fill="#ffffff"/>
     <g transform="translate(48 44)">${robotTop(p, kind)}</g>`,
  );
}

function appIcon(): string {
  const p = BRANDS.verdanto;
  const blades = Array.from({ length: 14 }, (_, i) => {
    const x = 52 + i * 30;
    // Heights stay within 34 to 56 and use no randomness, so another run draws the same icon. The
    // first three blades get 34, 48 and 39; as 37 and 23 share no factor, the 14 heights all
    // differ.
    const h = 34 + ((i * 37) % 23);
    return `<path d="M ${x} 440 Q ${x + 6} ${440 - h * 0.6} ${x + 14} ${440 - h} Q ${x + 12} ${440 - h * 0.4} ${x + 22} 440 Z" fill="#7cc242"/>`;
  }).join('');
  return svg(
    512,
    512,
    `${gradients(BRANDS.neutral)}
     <rect x="0" y="0" width="512" height="512" rx="104" fill="${p.body}"/>
     <rect x="0" y="0" width="512" height="256" rx="104" fill="${p.light}" opacity="0.35"/>
     <rect x="36" y="420" width="440" height="40" rx="20" fill="#5fa533"/>
     ${blades}
     <g transform="translate(-30 -14) scale(0.9)">
       <path d="M 150 388 C 150 300, 190 250, 250 242 L 420 230 C 470 230, 500 268, 500 320 L 500 388 Z" fill="#ffffff"/>
       <rect x="240" y="256" width="120" height="30" rx="10" fill="${p.dark}"/>
       <circle cx="440" cy="400" r="46" fill="${TYRE}"/><circle cx="440" cy="400" r="22" fill="#d9dcdf"/>
       <circle cx="215" cy="418" r="28" fill="${TYRE}"/><circle cx="215" cy="418" r="12" fill="#d9dcdf"/>
     </g>`,
  );
}

/**
 * The brand's wordmark over a blade of grass, for the login card, the drawer and the status pages: dark letters
 * with a white edge read on the white card and on the coloured pages alike.
 */
function brandLogo(): string {
  const p = BRANDS.verdanto;
  // paint-order draws the stroke before the fill, so the letters keep their full weight and 2 of
  // the stroke's 4 units show as the white edge. The lettering depends on the fonts installed
  // where the script runs.
  return svg(
    480,
    140,
    `<path d="M 40 118 Q 52 60 92 22 Q 78 70 84 118 Z" fill="#7cc242"/>
     <path d="M 70 118 Q 96 76 132 56 Q 112 92 112 118 Z" fill="#5fa533"/>
     <text x="146" y="94" font-family="Helvetica, Arial, sans-serif" font-size="54" font-weight="700"
       letter-spacing="2" fill="${p.body}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"
       paint-order="stroke">VERDANTO</text>
     <rect x="146" y="110" width="310" height="6" rx="3" fill="${p.light}"/>`,
  );
}

/**
 * Keys are paths below imagesDir. A later entry replaces an earlier one with the same key, so a
 * path repeated in one of the maps spread at the end silently wins.
 */
const images: Record<string, string> = {
  ...flagImages(),
  // The portal's language tabs take the same flags straight under images/.
  ...Object.fromEntries(Object.entries(flagImages()).map(([path, markup]) => [path.replace(/^.*\//, ''), markup])),
  'robots/crv-gt.png': robotPhoto(BRANDS.corvath, 'collector'),
  'robots/crv-fl-30.png': robotPhoto(BRANDS.corvath, 'small'),
  'robots/crv-lw.png': robotPhoto(BRANDS.corvath, 'park'),
  'robots/crv-fl.png': robotPhoto(BRANDS.corvath, 'large'),
  'robots/vrdo-ld-50.png': robotPhoto(BRANDS.verdanto, 'collector'),
  'robots/vrdo-lv-30.png': robotPhoto(BRANDS.verdanto, 'small'),
  'robots/vrdo-lv-40.png': robotPhoto(BRANDS.verdanto, 'park'),
  'robots/vrdo-lv-60.png': robotPhoto(BRANDS.verdanto, 'large'),
  'robots/plov-fennel.png': robotPhoto(BRANDS.plovane, 'large'),
  'robots/plov-fennel-3.png': robotPhoto(BRANDS.plovane, 'park'),
  'robots/map_icons/bigger/gatherer.png': mapMarker(BRANDS.corvath, 'collector'),
  'robots/map_icons/bigger/fl30.png': mapMarker(BRANDS.corvath, 'small'),
  'robots/map_icons/bigger/lawnette.png': mapMarker(BRANDS.corvath, 'park'),
  'robots/map_icons/bigger/fieldster.png': mapMarker(BRANDS.corvath, 'large'),
  'robots/map_icons/bigger/ld50.png': mapMarker(BRANDS.verdanto, 'collector'),
  'robots/map_icons/bigger/lv30.png': mapMarker(BRANDS.verdanto, 'small'),
  'robots/map_icons/bigger/lv40.png': mapMarker(BRANDS.verdanto, 'park'),
  'robots/map_icons/bigger/lv60.png': mapMarker(BRANDS.verdanto, 'large'),
  'robots/map_icons/bigger/fennel.png': mapMarker(BRANDS.plovane, 'large'),
  'configurator/robot.png': robotPhoto(BRANDS.neutral, 'park'),
  'unknown.png': unknownPhoto(),
  'icon.png': appIcon(),
  'logo_branding.png': brandLogo(),
  ...controlImages,
  ...configuratorScreenImages,
  ...fleetImages,
  ...notificationImages,
  ...robotCommandImages,
  ...configuratorEditorImages,
  ...mapImages,
  ...robotPageImages,
};

/**
 * Takes the first match, which is the outer svg tag and not a rect inside it. A drawing without
 * this attribute pair throws and ends the run.
 */
function sizeOf(markup: string): { width: number; height: number } {
  const match = /width="(\d+)" height="(\d+)"/.exec(markup);
  if (!match) throw new Error('drawing without a size');
  return { width: Number(match[1]), height: Number(match[2]) };
}

/**
 * Renders must not overlap: the Chromium renderer has a single page and the rsvg one a single
 * input file, so wait for one to finish before starting the next.
 */
interface Renderer {
  render(markup: string, width: number, height: number): Promise<Buffer>;
  close(): Promise<void>;
}

function findOnPath(name: string): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(':')) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** Headless Chromium driven over its debugging pipe, so that any canvas size renders exactly. */
async function chromiumRenderer(binary: string, work: string): Promise<Renderer> {
  // With the pipe option Chromium reads commands from file descriptor 3 and writes replies to 4,
  // so the stdio list needs its five entries in this order. The profile lives in the work folder
  // and is deleted with it.
  const browser = spawn(
    binary,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--remote-debugging-pipe',
      `--user-data-dir=${work}/profile`,
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const input = browser.stdio[3] as Writable;
  const output = browser.stdio[4] as Readable;
  const pending = new Map<number, { resolve: (r: any) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let buffered = '';
  // Decoding in the stream keeps a multi-byte character whole when two chunks split it.
  output.setEncoding('utf8');
  output.on('data', (chunk: string) => {
    buffered += chunk;
    let end: number;
    // Messages end with a zero byte, and chunks may cut them anywhere. If a chunk brings one whole
    // message and half of another, the loop handles the first and leaves the half in buffered
    // until more arrives.
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiter = message.id !== undefined ? pending.get(message.id) : undefined;
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${message.error.message} (${message.error.code})`));
      else waiter.resolve(message.result);
    }
  });
  // Without this, a command sent before a crash would wait for ever and main would not reach its
  // cleanup.
  browser.on('exit', () => {
    for (const waiter of pending.values()) waiter.reject(new Error('Chromium stopped'));
    pending.clear();
  });
  // The waiter is stored under its id before the write, so the reply can find it. JSON.stringify
  // leaves out an undefined sessionId, which addresses the command to the browser itself instead
  // of the page.
  const send = (method: string, params: object = {}, sessionId?: string): Promise<any> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      input.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });

  const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
  // Chromium otherwise puts white behind the page, and the PNGs would lose their transparency.
  await send('Emulation.setDefaultBackgroundColorOverride', { color: { r: 0, g: 0, b: 0, a: 0 } }, sessionId);

  return {
    async render(markup, width, height) {
      await send(
        'Emulation.setDeviceMetricsOverride',
        { width, height, deviceScaleFactor: 1, mobile: false },
        sessionId,
      );
      // As a flex item the SVG starts exactly at the top left corner; as inline content it would
      // sit on a text baseline.
      const page = `<!doctype html><html><body style="margin:0;overflow:hidden;background:transparent"><div style="display:flex">${markup}</div></body></html>`;
      // JSON.stringify makes the page a string literal, so quotes and line breaks in the markup
      // survive. The promise waits for the fonts and then two animation frames, which gives the
      // new content time to be painted before the screenshot.
      await send(
        'Runtime.evaluate',
        {
          expression: `document.open(); document.write(${JSON.stringify(page)}); document.close();
            document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))`,
          awaitPromise: true,
        },
        sessionId,
      );
      const { data } = await send(
        'Page.captureScreenshot',
        { format: 'png', clip: { x: 0, y: 0, width, height, scale: 1 } },
        sessionId,
      );
      return Buffer.from(data, 'base64');
    },
    async close() {
      // A browser that has already ended does not emit exit again, so waiting for it below would
      // hang.
      if (browser.exitCode !== null) return;
      const exited = new Promise((done) => browser.once('exit', done));
      // The exit listener is attached before this command, so a quick exit is not missed. The
      // command can be rejected because the browser stops before answering; the catch absorbs
      // that, and kills a browser that refused the command.
      send('Browser.close').catch(() => browser.kill());
      await exited;
    },
  };
}

function rsvgRenderer(binary: string, work: string): Renderer {
  return {
    async render(markup) {
      const file = join(work, 'drawing.svg');
      writeFileSync(file, markup);
      // The buffer encoding keeps the PNG bytes intact, where decoding them as text would corrupt
      // them. 64 << 20 allows 64 MiB of output.
      const { stdout } = await run(binary, ['--format=png', file], { encoding: 'buffer', maxBuffer: 64 << 20 });
      return stdout;
    },
    async close() {},
  };
}

async function pickRenderer(work: string): Promise<Renderer> {
  // The first candidate that exists wins, so the environment variable takes precedence; if it is
  // unset or names a missing file, the search moves on to the next one.
  const chromium = [process.env['CHROMIUM'], '/usr/bin/chromium', findOnPath('chromium')].find(
    (p) => p && existsSync(p),
  );
  if (chromium) return chromiumRenderer(chromium, work);
  const rsvg = findOnPath('rsvg-convert');
  if (rsvg) return rsvgRenderer(rsvg, work);
  throw new Error('No SVG renderer found: install chromium or rsvg-convert, or set CHROMIUM to a Chromium binary.');
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'draw-images-'));
  const renderer = await pickRenderer(work);
  try {
    for (const [path, markup] of Object.entries(images)) {
      const { width, height } = sizeOf(markup);
      const png = await renderer.render(markup, width, height);
      const target = join(imagesDir, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`drew ${path} (${width}x${height})`);
    }
  } finally {
    // Closing comes first because the browser uses a profile inside work, and deleting the folder
    // while it runs could fail or leave files behind. Both steps also run after a failed drawing;
    // pictures written before it stay.
    await renderer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
