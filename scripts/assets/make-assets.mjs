// Regenerates every image under public/assets/images and the list of their sources in
// public/assets/LICENSES.md. Pictures are drawn here as SVG (some with pieces from open-licensed
// icon sets) and rasterised with sharp at 3x their display size.
//
//   node scripts/assets/make-assets.mjs
//
// The output is deterministic: same inputs, same bytes.
import { createRequire } from 'node:module';
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils';

/**
 * An ES module has no require of its own; iconSet() needs one to find packages on disk and load
 * their JSON synchronously.
 */
const require = createRequire(import.meta.url);
/**
 * Two folders up from this script, so the result does not depend on the directory the command is
 * run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = path.join(ROOT, 'public/assets');
/**
 * main() deletes this folder at the start of a run, so nothing placed here by hand survives.
 */
const OUT = path.join(ASSETS, 'images');

// Palette
const ACCENT = '#E55607';
const SOFT = '#FFA03A';
const AMBER = '#FFBB0D';
const INK = '#101010';
const RED = '#FF0000';
const GREEN = '#008542';
const PURPLE = '#5D32B5';
const PEACH = '#FFE6CF';
const CREAM = '#FFF6EE';

// Turns off the libvips operation cache. The pictures differ and are rendered once per run, so
// cached steps would find little reuse.
sharp.cache(false);
// One libvips thread per picture; main() also awaits the pictures one after another.
sharp.concurrency(1);

// ---------------------------------------------------------------------------
// Icon sets

const SETS = {
  ms: 'material-symbols',
  flag: 'circle-flags',
  logo: 'logos',
  emoji: 'fluent-emoji-flat',
};
/**
 * Icon sets read so far, keyed by package name. licenses() takes names, versions and authors from
 * here at the end of the run.
 */
const loaded = new Map();

/**
 * Turns a short key from SETS into the set's icons and licence details. The JSON is read on the
 * first request for a package and served from the loaded map after that.
 */
function iconSet(key) {
  const pkg = SETS[key];
  if (!pkg) throw new Error(`unknown icon set ${key}`);
  if (!loaded.has(pkg)) {
    // Resolving package.json gives the package's real folder wherever it was installed; the other
    // JSON files are then read by path from there.
    const dir = path.dirname(require.resolve(`@iconify-json/${pkg}/package.json`));
    const meta = require(`${dir}/package.json`);
    const info = require(`${dir}/info.json`);
    loaded.set(pkg, {
      pkg,
      version: meta.version,
      license: meta.license,
      licenseUrl: info.license.url,
      name: info.name,
      author: info.author,
      icons: require(`${dir}/icons.json`),
    });
  }
  return loaded.get(pkg);
}

// Copyright lines from each set's licence file.
const NOTICES = {
  'material-symbols': 'Copyright Google LLC. Licensed under the Apache License, Version 2.0.',
  'circle-flags': 'Copyright (c) 2018 Nick Holmes (HatScripts). MIT License.',
  logos: 'Dedicated to the public domain (CC0 1.0 Universal) by Gil Barbara and contributors.',
  'fluent-emoji-flat': 'Copyright (c) Microsoft Corporation. MIT License.',
};

const MIT_TEXT = `Permission is hereby granted, free of charge, to any person obtaining a copy of this software and
associated documentation files (the "Software"), to deal in the Software without restriction, including
without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the
following conditions:

The above copyright notice and this permission notice shall be included in all copies or substantial
portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT
LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO
EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER
IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE
USE OR OTHER DEALINGS IN THE SOFTWARE.`;

// Which icon sets and icons each output file used, for LICENSES.md.
const usage = new Map();
/**
 * Output file being drawn, as a path relative to OUT, or null between drawings. icon() books its
 * icons under this name, so callers set it just before drawing and clear it straight after. No
 * await lies between those two steps, which keeps one picture's icons from being booked under
 * another's name.
 */
let current = null;

/**
 * Looks up a reference such as ms:home-rounded, where the part before the colon is a key of SETS
 * and the rest is the icon's name. As a side effect it records the icon under the current output,
 * which is how licenses() learns what a picture contains.
 */
function icon(ref) {
  const [key, name] = ref.split(':');
  const set = iconSet(key);
  const data = getIconData(set.icons, name);
  // A misspelt name stops the run here instead of leaving a gap in the picture.
  if (!data) throw new Error(`icon ${ref} not found`);
  if (current) {
    // Three levels: output file, then package, then a Set of icon names. The Set means an icon
    // drawn twice in one picture is listed once.
    const used = usage.get(current) ?? new Map();
    const names = used.get(set.pkg) ?? new Set();
    names.add(name);
    used.set(set.pkg, names);
    usage.set(current, used);
  }
  const { attributes, body } = iconToSVG(data);
  // Gradients and clips inside icons refer to ids. Renaming them keeps two icons in one SVG from
  // picking up each other's definitions.
  return { viewBox: attributes.viewBox, body: replaceIDs(body) };
}

// An icon placed in a box; single-colour glyphs take `color`.
function put(ref, x, y, w, h = w, { color, viewBox, opacity } = {}) {
  // The icon becomes a nested svg element, which scales its viewBox to fit the box, centred and
  // with its proportions kept. Passing a smaller viewBox crops the icon, because a nested svg
  // hides what falls outside it.
  const ic = icon(ref);
  // Recolouring touches just the currentColor marks, so an icon with its own fills keeps them even
  // when a color is passed.
  const body = color ? ic.body.replaceAll('currentColor', color) : ic.body;
  // The test is for null or undefined, so an opacity of 0 is still written out.
  const op = opacity == null ? '' : ` opacity="${opacity}"`;
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox ?? ic.viewBox}"${op}>${body}</svg>`;
}

// ---------------------------------------------------------------------------
// Output

const written = [];

/**
 * Width and height equal the viewBox size, so one drawing unit is one output pixel and the
 * coordinates in the drawing functions can be read as pixels.
 */
function doc(w, h, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${content}</svg>`;
}

/**
 * Draws a picture, rasterises it and stores it under png/. draw must be synchronous and return SVG
 * markup without the outer svg element. The colours option is the upper limit of the palette, so
 * flat pictures can pass less than 256 to get smaller files.
 */
async function png(name, w, h, draw, { colours = 256 } = {}) {
  current = `png/${name}`;
  const svg = doc(w, h, draw());
  current = null;
  // The palette is quantised with some dithering to soften banding; effort 10 and compression
  // level 9 trade time for size. Areas that draw() leaves empty stay transparent.
  const buf = await sharp(Buffer.from(svg))
    .png({ palette: true, colours, dither: 0.6, effort: 10, compressionLevel: 9 })
    .toBuffer();
  await save(`png/${name}`, buf);
}

/**
 * Works like png(), for pictures that fill their whole canvas.
 */
async function jpg(name, w, h, draw) {
  current = `jpg/${name}`;
  const svg = doc(w, h, draw());
  current = null;
  // JPEG has no transparency, so the image is flattened onto white first; otherwise uncovered
  // areas would come out black.
  const buf = await sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  await save(`jpg/${name}`, buf);
}

/**
 * Stores an icon as vector markup with its own colours, skipping sharp. The height is fixed at 24
 * and the width follows from the viewBox: 0 0 256 128 would give 24 * 256 / 128 = 48.
 */
async function logoSvg(name, ref) {
  current = `svg/${name}`;
  const ic = icon(ref);
  current = null;
  // The first two viewBox numbers are the origin; the ratio needs just the width and height.
  const [, , vw, vh] = ic.viewBox.split(' ').map(Number);
  const h = 24;
  const w = Math.round((h * vw) / vh);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${ic.viewBox}">` +
    `${ic.body}</svg>\n`;
  await save(`svg/${name}`, Buffer.from(svg));
}

/**
 * Writes one file below OUT and notes it for licenses(). The relative path must be the same string
 * that was in current while drawing, because licenses() uses it to look up the icons.
 */
async function save(rel, buf) {
  const file = path.join(OUT, rel);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, buf);
  // Noted after the write has succeeded, so the list names files that exist.
  written.push(rel);
}

// ---------------------------------------------------------------------------
// Drawing helpers

// Deterministic pseudo-random numbers (mulberry32).
function rng(seed) {
  // Unsigned 32-bit state held in the closure. Two generators never disturb each other, while an
  // extra call on one shifts the values that follow it and so changes the rest of that drawing.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could exceed
    // the exact integer range of a number and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before it is divided by 2^32, so results run from
    // 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal is enough for coordinates and keeps the markup short: 12.345 becomes 12.3.
 */
const r1 = (n) => Math.round(n * 10) / 10;

// A map pin with its tip at (x, y).
function pin(x, y, size, fill, hole = '#ffffff') {
  // size is a scale in percent, not the height. The shape is 144 units tall, 92 up to the centre
  // of the head plus its radius of 52, so size 130 gives a pin about 187 pixels high.
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 0C-18-30-52-58-52-92a52 52 0 0 1 104 0C52-58 18-30 0 0Z" fill="${fill}"/>` +
    `<circle cx="0" cy="-92" r="20" fill="${hole}"/></g>`
  );
}

// A round badge holding a check mark.
function checkBadge(cx, cy, r, fill = ACCENT, ring = '#ffffff') {
  // The numbers below are laid out for a radius of 50 and scaled by k. The ring lies outside r, so
  // the whole badge reaches 1.16 times r: a radius of 92 covers about 107.
  const k = r / 50;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 8 * k}" fill="${ring}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    `<path d="M${cx - 22 * k} ${cy + 1 * k}l${15 * k} ${15 * k}l${30 * k} -${31 * k}" fill="none" ` +
    `stroke="#ffffff" stroke-width="${11 * k}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function sparkle(cx, cy, r, fill) {
  // Control point offset of the four curves that join the tips. The smaller the factor, the closer
  // the sides bend to the centre and the thinner the points.
  const q = r * 0.22;
  return (
    `<path d="M${cx} ${cy - r}Q${cx + q} ${cy - q} ${cx + r} ${cy}Q${cx + q} ${cy + q} ${cx} ${cy + r}` +
    `Q${cx - q} ${cy + q} ${cx - r} ${cy}Q${cx - q} ${cy - q} ${cx} ${cy - r}Z" fill="${fill}"/>`
  );
}

/**
 * Scatters count pieces over box, a circle for every third and a rotated bar for the others,
 * cycling through colours. The box limits the anchor points, so a piece can stick out past its
 * edge.
 */
function confetti(seed, count, box, colours) {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = r1(box.x + rand() * box.w);
    const y = r1(box.y + rand() * box.h);
    const c = colours[i % colours.length];
    // Drawn for circles as well, although they do not use it. A circle takes four random values
    // and a bar five, so changing the shape mix moves the pieces that come after.
    const rot = Math.round(rand() * 180);
    if (i % 3 === 0) out += `<circle cx="${x}" cy="${y}" r="${r1(5 + rand() * 5)}" fill="${c}"/>`;
    else
      out +=
        `<rect x="${x}" y="${y}" width="${r1(8 + rand() * 8)}" height="${r1(18 + rand() * 10)}" rx="4" ` +
        `fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`;
  }
  return out;
}

// A potted plant drawn from shapes, base centre at (x, y).
function plant(x, y, s) {
  // A leaf grows from the origin straight up to (0, -len) and is then turned about its base by a
  // degrees; negative angles lean left.
  const leaf = (a, len, c) =>
    `<path d="M0 0C${-len * 0.35} ${-len * 0.35} ${-len * 0.2} ${-len * 0.85} 0 ${-len}` +
    `C${len * 0.2} ${-len * 0.85} ${len * 0.35} ${-len * 0.35} 0 0Z" fill="${c}" transform="rotate(${a})"/>`;
  // The leaves start 70 units above the base, inside the pot, and the pot is painted after them so
  // that it hides where they meet.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<g transform="translate(0 -70)">${leaf(-38, 120, '#3E9B5F')}${leaf(30, 130, '#4CAF6E')}` +
    `${leaf(-8, 150, '#2F8A50')}${leaf(60, 90, '#5DBB7E')}${leaf(-65, 85, '#5DBB7E')}</g>` +
    `<path d="M-50 -80h100l-14 80h-72z" fill="${SOFT}"/><rect x="-56" y="-92" width="112" height="22" rx="8" fill="${ACCENT}"/></g>`
  );
}

// ---------------------------------------------------------------------------
// Single-colour glyphs and small pictures

async function glyph(name, ref, size, color) {
  // One colour needs few palette entries, mostly for the soft edges, so 64 are enough.
  await png(name, size, size, () => put(ref, 0, 0, size, size, { color }), { colours: 64 });
}

async function tabIcons() {
  // Tinted by the tab bar, so only the shape matters.
  const S = 90;
  await glyph('home.png', 'ms:home-rounded', S, INK);
  await glyph('appointment.png', 'ms:calendar-month-rounded', S, INK);
  await glyph('heart.png', 'ms:favorite-rounded', S, INK);
  await glyph('user.png', 'ms:person-rounded', S, INK);
}

async function headerIcons() {
  await glyph('message.png', 'ms:chat-rounded', 75, INK);
  await glyph('notification.png', 'ms:notifications-unread-rounded', 75, ACCENT);
  await glyph('video-call.png', 'ms:videocam-rounded', 75, ACCENT);
  await glyph('voice-call.png', 'ms:call-rounded', 90, ACCENT);
}

async function settingsIcons() {
  const S = 75;
  // These names share the icons- prefix, which is what PLAIN goes by to keep them out of the list
  // of our own drawings.
  const rows = [
    ['icons-profile.png', 'ms:person-edit-rounded', ACCENT],
    ['icons-lock.png', 'ms:lock-rounded', ACCENT],
    ['icons-notificaiton.png', 'ms:notifications-rounded', ACCENT],
    ['icons-security.png', 'ms:verified-user-rounded', ACCENT],
    ['icons-language.png', 'ms:translate-rounded', ACCENT],
    ['icons-legal-policies.png', 'ms:balance-rounded', ACCENT],
    ['icons-help-support.png', 'ms:help-rounded', ACCENT],
    ['icons-logout.png', 'ms:logout-rounded', RED],
    ['icons-person.png', 'ms:person-rounded', ACCENT],
    ['icons-email.png', 'ms:mail-rounded', ACCENT],
    ['icons-link.png', 'ms:link-rounded', ACCENT],
  ];
  for (const [name, ref, color] of rows) await glyph(name, ref, S, color);
}

async function flags() {
  const S = 120;
  const rows = [
    ['icons-english.png', 'flag:gb'],
    ['icons-bahasa.png', 'flag:id'],
    ['icons-chiense.png', 'flag:cn'],
    ['icons-deutsch.png', 'flag:de'],
  ];
  for (const [name, ref] of rows) await png(name, S, S, () => put(ref, 0, 0, S), { colours: 64 });
}

async function payments() {
  const S = 120;
  // Inset by 2 so that the border, 3 wide and centred on the edge, stays within the 120 pixel
  // canvas: it runs from 0.5 to 119.5.
  const card = `<rect x="2" y="2" width="116" height="116" rx="26" fill="#ffffff" stroke="#E6E6E6" stroke-width="3"/>`;
  // The two circles of the mark, without its word.
  await png(
    'img-pay-1.png',
    S,
    S,
    () => card + put('logo:mastercard', 16, 28, 88, 55, { viewBox: '0 0 256 160' }),
  );
  await png('img-pay-2.png', S, S, () => card + put('logo:paypal', 30, 28, 60, 64));
}

async function promo() {
  const S = 120;
  await png('select-promo.png', S, S, () => {
    // The tile colour is used again for the two side circles and the dashed line, which makes them
    // look cut out of the ticket. Changing it in one place only would show them as dots.
    const bg = '#FFEBDB';
    return (
      `<rect width="120" height="120" rx="26" fill="${bg}"/>` +
      `<g transform="rotate(-14 60 60)">` +
      `<rect x="16" y="36" width="88" height="50" rx="9" fill="${ACCENT}"/>` +
      `<circle cx="16" cy="61" r="9" fill="${bg}"/><circle cx="104" cy="61" r="9" fill="${bg}"/>` +
      `<path d="M78 42v38" stroke="${bg}" stroke-width="3" stroke-dasharray="5 5"/>` +
      `<circle cx="40" cy="52" r="6" fill="none" stroke="#ffffff" stroke-width="4"/>` +
      `<circle cx="58" cy="70" r="6" fill="none" stroke="#ffffff" stroke-width="4"/>` +
      `<path d="M60 47L38 75" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/></g>` +
      sparkle(98, 22, 10, SOFT)
    );
  });
}

async function facilities() {
  const S = 240;
  // Shared rounded background. It has to come first in a picture, since later shapes cover earlier
  // ones.
  const tile = (bg) => `<rect width="${S}" height="${S}" rx="42" fill="${bg}"/>`;

  // "Ac": a wall air conditioner blowing cool air.
  await png('centerally-air.png', S, S, () => {
    const air = [78, 120, 162]
      .map(
        (x) =>
          `<path d="M${x} 128c-14 18 14 30 0 48s14 30 0 46" fill="none" stroke="#64B5F6" ` +
          `stroke-width="9" stroke-linecap="round"/>`,
      )
      .join('');
    return (
      tile('#E3F2FD') +
      `<rect x="28" y="40" width="184" height="86" rx="20" fill="#ffffff" stroke="#90CAF9" stroke-width="6"/>` +
      `<rect x="48" y="98" width="144" height="12" rx="6" fill="#BBDEFB"/>` +
      `<circle cx="186" cy="64" r="7" fill="${GREEN}"/><rect x="50" y="58" width="70" height="10" rx="5" fill="#E3F2FD"/>` +
      air
    );
  });

  // "Restaurant"
  await png(
    'furnished.png',
    S,
    S,
    () => tile('#FFEBDB') + put('emoji:fork-and-knife-with-plate', 35, 35, 170),
  );

  // "Fast Wifi"
  await png('storage-area.png', S, S, () => {
    // This glyph is single-coloured and needs a color; the emoji tiles bring their own fills.
    return tile('#EDE7F6') + put('ms:wifi-rounded', 24, 28, 192, 192, { color: PURPLE });
  });

  // "Open 24 hours"
  await png('view.png', S, S, () => tile('#FFF6D9') + put('emoji:alarm-clock', 35, 35, 170));
}

async function bookingComplete() {
  const S = 750;
  await png('booking-complete.png', S, S, () => {
    // Painted back to front: discs, confetti, calendar, then badge, popper and sparkles. The
    // confetti therefore shows around the calendar but not over it. With no background rectangle,
    // the corners stay transparent.
    return (
      `<circle cx="375" cy="390" r="320" fill="${PEACH}"/>` +
      `<circle cx="375" cy="390" r="245" fill="#FFD6B0"/>` +
      confetti(7, 26, { x: 70, y: 60, w: 610, h: 230 }, [ACCENT, SOFT, AMBER, '#5DBB7E', PURPLE]) +
      put('emoji:spiral-calendar', 175, 170, 400) +
      checkBadge(540, 530, 92) +
      put('emoji:party-popper', 70, 90, 170) +
      sparkle(640, 150, 34, AMBER) +
      sparkle(120, 520, 22, SOFT) +
      sparkle(600, 260, 16, ACCENT)
    );
  });
}

// ---------------------------------------------------------------------------
// Onboarding scenes, 1080 x 1280. Key content stays in the middle band so that
// cropping by "cover" on wide screens keeps it.

const OW = 1080;
const OH = 1280;

/**
 * Backdrop for the first and third scenes. The flat ellipse at y 1085 is the shadow on the floor,
 * and the table legs end near it, at 1080 and 1086, so the two have to move together.
 */
function sceneBase(bg, blob) {
  return (
    `<rect width="${OW}" height="${OH}" fill="${bg}"/>` +
    `<circle cx="540" cy="650" r="470" fill="${blob}"/>` +
    `<ellipse cx="540" cy="1085" rx="430" ry="46" fill="#F6CFAE" opacity="0.7"/>`
  );
}

function cloud(cx, cy, w) {
  // (cx, cy) is the middle of the flat underside. The bar fills one r above it, and both puffs end
  // slightly above cy, so they do not bulge through the bottom.
  const r = w / 4;
  return (
    `<g fill="#ffffff"><rect x="${r1(cx - w / 2)}" y="${r1(cy - r)}" width="${r1(w)}" height="${r1(r)}" rx="${r1(r / 2)}"/>` +
    `<circle cx="${r1(cx - r * 0.6)}" cy="${r1(cy - r)}" r="${r1(r * 0.9)}"/><circle cx="${r1(cx + r * 0.5)}" cy="${r1(cy - r * 1.2)}" r="${r1(r * 1.15)}"/></g>`
  );
}

function windowFrame(x, y, w, h) {
  // Sun and cloud are placed as fractions of the frame. The crossbars come last so that they run
  // in front of both.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="#D9EEFF" stroke="#ffffff" stroke-width="18"/>` +
    `<circle cx="${x + w * 0.72}" cy="${y + h * 0.32}" r="${w * 0.12}" fill="${AMBER}"/>` +
    cloud(x + w * 0.3, y + h * 0.72, w * 0.42) +
    `<path d="M${x + w / 2} ${y}v${h}M${x} ${y + h / 2}h${w}" stroke="#ffffff" stroke-width="14"/>`
  );
}

// Find a comfortable work place around you
function onboarding1() {
  // Order matters here: the woman's picture spans y 410 to 910 and the desk starts at 860, so the
  // desk painted after her hides the lower edge. The pin's tip shares the centre of the rings,
  // (850, 330).
  return (
    sceneBase(CREAM, PEACH) +
    windowFrame(170, 250, 330, 300) +
    // shelf with a plant
    `<rect x="640" y="470" width="260" height="18" rx="9" fill="${SOFT}"/>` +
    plant(700, 470, 0.7) +
    `<rect x="780" y="400" width="34" height="70" rx="6" fill="${ACCENT}"/><rect x="820" y="380" width="30" height="90" rx="6" fill="#FFC98F"/>` +
    `<rect x="856" y="414" width="28" height="56" rx="6" fill="${PURPLE}" opacity="0.8"/>` +
    // chair back
    `<rect x="395" y="560" width="290" height="330" rx="60" fill="${SOFT}"/>` +
    // person at the laptop
    put('emoji:woman-technologist-medium-light', 290, 410, 500) +
    // desk
    `<rect x="130" y="860" width="820" height="44" rx="22" fill="${ACCENT}"/>` +
    `<rect x="190" y="900" width="34" height="180" rx="12" fill="#C94A05"/>` +
    `<rect x="856" y="900" width="34" height="180" rx="12" fill="#C94A05"/>` +
    `<rect x="700" y="904" width="170" height="120" rx="14" fill="${SOFT}"/>` +
    `<rect x="740" y="950" width="90" height="12" rx="6" fill="#ffffff" opacity="0.8"/>` +
    plant(250, 862, 0.85) +
    put('emoji:hot-beverage', 770, 740, 130) +
    // "around you": a pin with rings
    `<ellipse cx="850" cy="330" rx="120" ry="34" fill="none" stroke="${SOFT}" stroke-width="8" opacity="0.6"/>` +
    `<ellipse cx="850" cy="330" rx="70" ry="20" fill="none" stroke="${SOFT}" stroke-width="8"/>` +
    pin(850, 330, 130, ACCENT) +
    sparkle(120, 640, 26, SOFT) +
    sparkle(980, 700, 20, ACCENT) +
    sparkle(600, 230, 18, AMBER)
  );
}

function phone(x, y, w, h) {
  // Left edge, first content row and width of the screen. The white screen itself starts 30 above
  // sy.
  const sx = x + 26;
  const sy = y + 60;
  const sw = w - 52;
  let days = '';
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 5; c++) {
      // Five columns spread evenly between margins of 40. A phone 330 wide has a screen of 278, so
      // the dots are (278 - 80) / 4 = 49.5 apart.
      const cx = sx + 40 + c * ((sw - 80) / 4);
      const cy = sy + 330 + r * 52;
      // The middle dot of the grid is shown as the chosen day.
      const on = r === 1 && c === 2;
      days += `<circle cx="${r1(cx)}" cy="${cy}" r="17" fill="${on ? ACCENT : '#F1E4D8'}"/>`;
    }
  // Picture, text bars and dots are measured from the top but the button from the bottom. The last
  // dots end at y + 511 and the button starts at y + h - 140, so a height under 651 would make
  // them overlap; onboarding2() passes 660.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="54" fill="#2A2730"/>` +
    `<rect x="${sx}" y="${sy - 30}" width="${sw}" height="${h - 60}" rx="36" fill="#ffffff"/>` +
    `<rect x="${x + w / 2 - 40}" y="${y + 14}" width="80" height="12" rx="6" fill="#4A4552"/>` +
    `<rect x="${sx + 20}" y="${sy}" width="${sw - 40}" height="190" rx="24" fill="${PEACH}"/>` +
    put('emoji:office-building', sx + sw / 2 - 75, sy + 20, 150) +
    `<rect x="${sx + 20}" y="${sy + 214}" width="${sw * 0.6}" height="20" rx="10" fill="#3A3640"/>` +
    `<rect x="${sx + 20}" y="${sy + 250}" width="${sw * 0.4}" height="16" rx="8" fill="#CFC7C0"/>` +
    days +
    `<rect x="${sx + 20}" y="${y + h - 140}" width="${sw - 40}" height="66" rx="33" fill="${ACCENT}"/>` +
    `<rect x="${sx + sw / 2 - 50}" y="${y + h - 114}" width="100" height="14" rx="7" fill="#ffffff"/>`
  );
}

// Flexible to book a place from anywhere
function onboarding2() {
  let grid = '';
  for (let i = -3; i <= 3; i++) {
    // Meridians: ellipses as tall as the globe, with half-widths in steps of 120. The widest, at
    // 360, stays inside the outline of 390.
    grid += `<ellipse cx="540" cy="600" rx="${Math.abs(i) * 120}" ry="390" fill="none" stroke="#FFD2AA" stroke-width="6"/>`;
  }
  for (const dy of [-260, -130, 0, 130, 260]) {
    // Half the chord of a circle of radius 390 at height dy, so the parallels end on the outline.
    // For dy = 130 it is about 367.7, a line from x 172.3 to 907.7. A dy beyond 390 would give
    // NaN.
    const half = Math.sqrt(390 * 390 - dy * dy);
    grid += `<path d="M${r1(540 - half)} ${600 + dy}h${r1(2 * half)}" stroke="#FFD2AA" stroke-width="6"/>`;
  }
  return (
    `<rect width="${OW}" height="${OH}" fill="#FFF7F1"/>` +
    `<circle cx="540" cy="600" r="390" fill="${PEACH}"/>` +
    grid +
    `<circle cx="540" cy="600" r="390" fill="none" stroke="#FFD2AA" stroke-width="8"/>` +
    `<ellipse cx="540" cy="1085" rx="430" ry="46" fill="#F6CFAE" opacity="0.7"/>` +
    // flight path
    `<path d="M150 420C260 170 620 120 840 250" fill="none" stroke="${SOFT}" stroke-width="8" stroke-dasharray="22 18" stroke-linecap="round"/>` +
    put('emoji:airplane', 820, 170, 140) +
    pin(200, 470, 90, SOFT) +
    pin(900, 560, 80, PURPLE) +
    pin(300, 250, 70, AMBER) +
    put('emoji:palm-tree', 770, 760, 300) +
    phone(430, 300, 330, 660) +
    // a café table
    `<rect x="300" y="1040" width="28" height="50" fill="#C94A05"/>` +
    `<rect x="220" y="1080" width="190" height="18" rx="9" fill="#C94A05"/>` +
    put('emoji:man-technologist-medium-dark', 94, 630, 440) +
    `<rect x="70" y="1030" width="490" height="34" rx="17" fill="${ACCENT}"/>` +
    checkBadge(740, 330, 46) +
    sparkle(980, 420, 22, ACCENT) +
    sparkle(110, 340, 18, AMBER)
  );
}

/**
 * Returns a row of buildings standing on y 1000 between x 110 and 970. The seed fixes their widths
 * and heights.
 */
function skyline(seed) {
  const rand = rng(seed);
  const colours = ['#FFD9B5', '#FFCB9A', '#FFE2C6'];
  const left = 110;
  const right = 970;
  let out = '';
  let x = left;
  for (let i = 0; x < right - 60; i++) {
    let w = 110 + Math.round(rand() * 60);
    // When less than 100 would remain after this building and its gap, it is widened to the right
    // edge: at x 800 with width 120, 34 would remain, so the width becomes 170. Otherwise the next
    // x is at most 870, below the loop's limit of 910, so the row ends exactly at 970.
    if (right - (x + w + 16) < 100) w = right - x;
    // Heights run from 240 to 540, which puts the roofs between y 760 and 460.
    const h = 240 + Math.round(rand() * 300);
    const top = 1000 - h;
    out += `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="12" fill="${colours[i % colours.length]}"/>`;
    // Rows start 34 below the roof and none starts at 820 or lower. Even the lowest roof, at 760,
    // gets one row, at 794.
    for (let wy = top + 34; wy < 820; wy += 56)
      for (let wx = x + 22; wx + 24 < x + w - 12; wx += 44)
        out += `<rect x="${wx}" y="${wy}" width="24" height="30" rx="5" fill="#FFF6EE"/>`;
    x += w + 16;
  }
  return out;
}

// Start to find a suitable place to work
function onboarding3() {
  const lens = { cx: 500, cy: 390, r: 160 };
  // 0.7 is close to the cosine of 45 degrees, so the handle begins at the lower right of the rim,
  // at (612, 502). It is painted before the lens, which covers its inner end.
  const hx = lens.cx + lens.r * 0.7;
  const hy = lens.cy + lens.r * 0.7;
  return (
    sceneBase(CREAM, '#FFEEDD') +
    skyline(11) +
    // magnifier over the city
    `<path d="M${r1(hx)} ${r1(hy)}L${r1(hx + 110)} ${r1(hy + 110)}" stroke="${SOFT}" stroke-width="52" stroke-linecap="round"/>` +
    `<circle cx="${lens.cx}" cy="${lens.cy}" r="${lens.r}" fill="#ffffff"/>` +
    put('emoji:office-building', lens.cx - 95, lens.cy - 100, 190) +
    `<circle cx="${lens.cx}" cy="${lens.cy}" r="${lens.r}" fill="none" stroke="${ACCENT}" stroke-width="32"/>` +
    checkBadge(lens.cx + 125, lens.cy - 115, 42) +
    // two people working at a table
    put('emoji:man-technologist-medium', 170, 580, 350) +
    put('emoji:woman-technologist-medium-dark', 560, 580, 350) +
    `<rect x="130" y="900" width="820" height="40" rx="20" fill="${ACCENT}"/>` +
    `<rect x="190" y="936" width="32" height="150" rx="12" fill="#C94A05"/>` +
    `<rect x="858" y="936" width="32" height="150" rx="12" fill="#C94A05"/>` +
    put('emoji:hot-beverage', 490, 810, 100) +
    plant(915, 902, 0.55) +
    sparkle(150, 360, 26, SOFT) +
    sparkle(960, 330, 20, ACCENT) +
    sparkle(780, 250, 16, AMBER)
  );
}

async function onboarding() {
  // The scenes are flat drawings, and half the default palette keeps these large files small.
  await png('onboarding-1.png', OW, OH, onboarding1, { colours: 128 });
  await png('onboarding-2.png', OW, OH, onboarding2, { colours: 128 });
  await png('onboarding-3.png', OW, OH, onboarding3, { colours: 128 });
}

// ---------------------------------------------------------------------------
// Street map, drawn from a seeded layout (no real map data)

function streetMap(W, H) {
  // One generator feeds both grids in turn, one value per block. Changing the extent or step of
  // the first grid therefore reshuffles the second as well.
  const rand = rng(2024);
  const LAND = '#ECEEF1';
  const BLOCK = '#E2E5EA';
  const PARK = '#C9E7C1';
  const WATER = '#A9D3F5';
  const STREET = '#FFFFFF';
  const CASING = '#D3D7DD';
  const MAJOR = '#FFE39A';
  const MAJOR_CASING = '#EFC35B';

  // Collected separately over both grids so that the casings can be laid under the streets as
  // whole layers. Painted street by street, a casing would cut across its neighbours at crossings.
  let blocks = '';
  let streets = '';
  let casings = '';

  // Two street grids at different angles.
  const grids = [
    { angle: -12, ox: -300, oy: -300, w: 1000, h: 1500, step: [150, 130] },
    { angle: 18, ox: -500, oy: 500, w: 2000, h: 2000, step: [140, 160] },
  ];
  const defs = [];
  grids.forEach((g, gi) => {
    const clipId = `grid${gi}`;
    // The two clip areas share one curve, from (0, 1080) to (W, 820), written in opposite
    // directions, so they meet without gap or overlap. The river below follows roughly the same
    // line, where the street angles change.
    defs.push(
      gi === 0
        ? `<clipPath id="${clipId}"><path d="M0 0H${W}V820C900 900 500 980 0 1080Z"/></clipPath>`
        : `<clipPath id="${clipId}"><path d="M0 1080C500 980 900 900 ${W} 820V${H}H0Z"/></clipPath>`,
    );
    let b = '';
    let s = '';
    let c = '';
    // Runs 600 past the stated width and height, because turning the grid moves its corners away
    // from those of the canvas.
    for (let x = g.ox; x < g.ox + g.w + 600; x += g.step[0]) {
      for (let y = g.oy; y < g.oy + g.h + 600; y += g.step[1]) {
        // 13 is left free on both sides of a block. The gap of 26 equals the casing width, and the
        // street line at x runs down its middle: with a step of 150, a block is 124 wide, from x +
        // 13 to x + 137.
        const bw = g.step[0] - 26;
        const bh = g.step[1] - 26;
        // One value decides everything about the block: below 0.08 a park, above 0.5 a block with
        // buildings, and in between a plain one.
        const roll = rand();
        const fill = roll < 0.08 ? PARK : BLOCK;
        b += `<rect x="${x + 13}" y="${y + 13}" width="${bw}" height="${bh}" rx="6" fill="${fill}"/>`;
        if (fill === BLOCK && roll > 0.5) {
          // building footprints inside the block
          const fw = Math.round(bw / 2 - 10);
          const fh = Math.round(bh / 2 - 10);
          // Two buildings stand on the block's diagonal, 8 apart. For a block 124 wide, fw is 52:
          // the first spans x + 21 to x + 73 and the second x + 81 to x + 133, just inside the
          // edge at x + 137.
          b += `<rect x="${x + 21}" y="${y + 21}" width="${fw}" height="${fh}" rx="3" fill="#D9DDE3"/>`;
          b += `<rect x="${x + 29 + fw}" y="${y + 29 + fh}" width="${fw}" height="${fh}" rx="3" fill="#D9DDE3"/>`;
        }
      }
    }
    // Street lines use the same steps as the blocks but run on past them at both ends, so no
    // street stops short at the last block.
    for (let x = g.ox; x < g.ox + g.w + 600; x += g.step[0]) {
      c += `<path d="M${x} ${g.oy - 400}V${g.oy + g.h + 800}"/>`;
    }
    for (let y = g.oy; y < g.oy + g.h + 600; y += g.step[1]) {
      c += `<path d="M${g.ox - 400} ${y}H${g.ox + g.w + 800}"/>`;
    }
    // Casing and street share the same paths; the groups below give them widths of 26 and 20,
    // which leaves an edge of 3 on either side.
    s = c;
    // The clip sits on the outer group and the rotation on the inner one, so the clip area keeps
    // its place while the grid turns beneath it.
    const t = `rotate(${g.angle} ${W / 2} ${H / 2})`;
    blocks += `<g clip-path="url(#${clipId})"><g transform="${t}">${b}</g></g>`;
    casings += `<g clip-path="url(#${clipId})"><g transform="${t}" stroke="${CASING}" stroke-width="26" fill="none">${c}</g></g>`;
    streets += `<g clip-path="url(#${clipId})"><g transform="${t}" stroke="${STREET}" stroke-width="20" fill="none">${s}</g></g>`;
  });

  // Larger parks laid over the blocks.
  const parks =
    `<path d="M760 160c120-30 260 20 300 120s-40 230-170 240s-250-60-260-170s10-160 130-190Z" fill="${PARK}"/>` +
    `<path d="M80 1450c90-60 260-50 330 30s30 220-90 250s-260-20-290-120s-20-110 50-160Z" fill="${PARK}"/>` +
    `<circle cx="930" cy="1660" r="110" fill="${PARK}"/>`;
  // Trees have their own generator, so changes to the grids do not move them. The spots lie inside
  // the three parks above.
  const trees = (() => {
    const rt = rng(77);
    let t = '';
    const spots = [
      [880, 300, 180],
      [240, 1590, 170],
      [930, 1660, 80],
    ];
    for (const [cx, cy, rad] of spots)
      for (let i = 0; i < 9; i++) {
        // Random angle and distance from the spot's centre, at most 0.7 of its radius. In the
        // round park that is 56 plus a tree of up to 22, well within its radius of 110.
        const a = rt() * Math.PI * 2;
        const d = rt() * rad * 0.7;
        t += `<circle cx="${r1(cx + Math.cos(a) * d)}" cy="${r1(cy + Math.sin(a) * d)}" r="${r1(12 + rt() * 10)}" fill="#B3DBA9"/>`;
      }
    return t;
  })();

  // River with a lake.
  const river =
    `<path d="M-40 1040C200 990 420 920 640 930S980 860 1260 760" fill="none" stroke="${WATER}" stroke-width="110" stroke-linecap="round"/>` +
    `<ellipse cx="330" cy="640" rx="150" ry="95" fill="${WATER}" transform="rotate(-20 330 640)"/>`;

  // Main roads and bridges.
  const majorPaths = [
    'M-50 420C300 380 700 470 1250 380',
    'M520 -50C560 400 450 800 610 1250S700 1800 660 2050',
    'M-50 1850C300 1700 800 1780 1250 1560',
  ];
  // The casings of all three roads come before the first fill, so crossing roads join without a
  // line through the junction. Widths 44 and 34 leave an edge of 5.
  const majors =
    majorPaths
      .map(
        (d) =>
          `<path d="${d}" fill="none" stroke="${MAJOR_CASING}" stroke-width="44" stroke-linecap="round"/>`,
      )
      .join('') +
    majorPaths
      .map(
        (d) =>
          `<path d="${d}" fill="none" stroke="${MAJOR}" stroke-width="34" stroke-linecap="round"/>`,
      )
      .join('');

  // The order makes the map: streets run over parks, the river interrupts the small streets, and
  // the main roads come last so that they cross the water as bridges.
  return (
    `<defs>${defs.join('')}</defs>` +
    `<rect width="${W}" height="${H}" fill="${LAND}"/>` +
    blocks +
    parks +
    trees +
    casings +
    streets +
    river +
    majors
  );
}

async function mapPicture() {
  // The parks, river and main roads use fixed coordinates made for this size; another size would
  // call for new paths.
  await jpg('google-map.jpg', 1200, 2000, () => streetMap(1200, 2000));
}

// ---------------------------------------------------------------------------
// LICENSES.md

function licenses() {
  // Sorts the written files into three groups: lines per icon set, drawings without icons, and
  // drawings that include some. It relies on what save() and icon() recorded, so it has to run
  // after the last picture.
  const bySet = new Map();
  const ours = [];
  const mixed = [];
  // Sorted on a copy, so the document does not depend on the order of drawing and written stays as
  // it was.
  for (const rel of [...written].sort()) {
    // No record means that icon() was not called for this file, so it is entirely our own drawing.
    const used = usage.get(rel);
    if (!used) {
      ours.push(rel);
      continue;
    }
    for (const [pkg, names] of used) {
      const list = bySet.get(pkg) ?? [];
      // Gives entries such as png/home.png (home-rounded). A file that used two sets is listed
      // under both.
      list.push(`${rel} (${[...names].sort().join(', ')})`);
      bySet.set(pkg, list);
    }
    // A picture like png/view.png appears both under its set and here, while png/home.png appears
    // under its set alone.
    if (!isPlainIcon(rel)) mixed.push(rel);
  }
  let md =
    '# Image sources and licences\n\n' +
    'Every file under `images/` is generated by `scripts/assets/make-assets.mjs` ' +
    '(`node scripts/assets/make-assets.mjs`). Icons come from the open-licensed icon sets below, ' +
    'taken from their published packages; everything else was drawn by us as SVG in that script.\n\n';
  for (const pkg of [...bySet.keys()].sort()) {
    // Present for any set that reached bySet, since icon() loads a set before recording it. A new
    // set also needs a line in NOTICES, or its notice would read undefined.
    const set = loaded.get(pkg);
    md +=
      `## ${set.name} (\`@iconify-json/${pkg}\` ${set.version})\n\n` +
      `- Author: ${set.author.name} (${set.author.url})\n` +
      `- Licence: ${set.license} (${set.licenseUrl})\n` +
      `- Notice: ${NOTICES[pkg]}\n` +
      `- Used in:\n${bySet
        .get(pkg)
        .map((l) => `  - ${l}`)
        .join('\n')}\n\n`;
  }
  md +=
    '## Drawn by us\n\n' +
    'These were drawn from scratch in the script and belong to this project:\n\n' +
    `${ours.map((l) => `- ${l}`).join('\n')}\n\n` +
    'These are our own drawings that include icons from the sets above (listed there):\n\n' +
    `${mixed.map((l) => `- ${l}`).join('\n')}\n\n` +
    'Brand logos (Facebook, Google, Mastercard, PayPal) remain trademarks of their owners; ' +
    'the Mastercard picture shows only the two circles of the mark.\n\n' +
    '## MIT License text (Circle Flags, Fluent Emoji)\n\n' +
    '```text\n' +
    MIT_TEXT +
    '\n```\n\n' +
    'The Apache License 2.0 (Material Symbols) is at https://www.apache.org/licenses/LICENSE-2.0.\n';
  return md;
}

/**
 * Outputs that are just an icon: everything under svg/, the listed tab and header glyphs, and
 * names starting with icons-, which takes in the settings icons and flags. A new plain glyph with
 * another name must be added, or LICENSES.md will count it among our own drawings.
 */
const PLAIN =
  /^(svg\/|png\/(home|appointment|heart|user|message|notification|video-call|voice-call)\.png$|png\/icons-)/;
function isPlainIcon(rel) {
  return PLAIN.test(rel);
}

// ---------------------------------------------------------------------------

async function main() {
  // Starting empty removes pictures that are no longer drawn. LICENSES.md lies outside this folder
  // and is overwritten further down. If a later step throws, the folder keeps just what was
  // written up to then.
  await rm(OUT, { recursive: true, force: true });
  await tabIcons();
  await headerIcons();
  await settingsIcons();
  await flags();
  await payments();
  await promo();
  await facilities();
  await bookingComplete();
  await onboarding();
  await mapPicture();
  await logoSvg('facebook.svg', 'logo:facebook');
  await logoSvg('google.svg', 'logo:google-icon');
  // Has to follow the last picture, because the text is built from the files and icons recorded so
  // far.
  await writeFile(path.join(ASSETS, 'LICENSES.md'), licenses());

  let total = 0;
  // Sizes are read back from disk. readdir() throws for a missing folder, so this expects at least
  // one output of each kind.
  for (const dir of ['png', 'jpg', 'svg']) {
    for (const f of (await readdir(path.join(OUT, dir))).sort()) {
      const { size } = await stat(path.join(OUT, dir, f));
      total += size;
      console.log(`${String(size).padStart(8)}  ${dir}/${f}`);
    }
  }
  console.log(`${written.length} files, ${total} bytes`);
}

// A failure in any step rejects here, which makes Node print the error and exit with a non-zero
// code.
await main();
