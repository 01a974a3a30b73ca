// App icons (PWA, Apple touch, favicon) drawn from our wordmark's initial: a white V and the
// accent full stop on the near-black ground. Run: node scripts/assets/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

const OUT = 'public/icons';

function mark({ padding }) {
  // 64-unit artwork; `padding` shrinks it inside the square for maskable icons.
  const s = 64 - 2 * padding;
  const k = s / 64;
  const t = (x) => (padding + x * k).toFixed(2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" ${padding ? '' : 'rx="14"'} fill="#101010"/>
  <path d="M${t(14)} ${t(16)}h${(9 * k).toFixed(2)}l${(9 * k).toFixed(2)} ${(24 * k).toFixed(2)} ${(9 * k).toFixed(2)}-${(24 * k).toFixed(2)}h${(9 * k).toFixed(2)}L${t(37)} ${t(50)}h-${(10 * k).toFixed(2)}z" fill="#FFFFFF"/>
  <circle cx="${t(50)}" cy="${t(48)}" r="${(4 * k).toFixed(2)}" fill="#E55607"/>
</svg>`;
}

mkdirSync(OUT, { recursive: true });
const plain = mark({ padding: 0 });
const maskable = mark({ padding: 10 });
writeFileSync('public/favicon.svg', plain + '\n');
for (const [name, svg, size] of [
  ['icon-192.png', plain, 192],
  ['icon-512.png', plain, 512],
  ['maskable-512.png', maskable, 512],
  ['apple-touch-icon.png', maskable, 180],
]) {
  await sharp(Buffer.from(svg))
    .resize(size, size)
    .png({ compressionLevel: 9, palette: true })
    .toFile(`${OUT}/${name}`);
}
console.log('icons written to', OUT);
