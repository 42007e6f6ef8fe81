// Draws the intro slides' pictures and the logo: flat illustrations written as
// SVG here, rendered to transparent PNGs by the machine's chromium.
//   node scripts/draw-intro-pictures.mjs

import { drawPictures } from './drawPictures.mjs';

/**
 * The fills are spliced into the markup as plain strings while `pictures` is being built, so the
 * palette has to stand above it. The weekday picture script keeps its own copy of these eight
 * values, and a shade changed here has to change there too if the two sets are to keep matching.
 * Tones that a single shape needs, such as the apple's red, are written in place.
 */
const pink = '#FF9CA6';
/**
 * Doubles as the mark for the first five of the 28 dots in the health picture's ring (day 0 to 4),
 * where teal marks days 12 to 16 and blush the rest.
 */
const deepPink = '#E96F80';
/**
 * Serves as the empty track under the counting picture's ring and bars, so it has to stay paler
 * than the colours painted over it.
 */
const blush = '#FFD0D6';
const cream = '#FFF8F6';
/**
 * Pink, amber and teal each colour one arc of the counting picture's ring and one bar below it.
 * The shared colour is all that ties an arc to its bar, so change both together.
 */
const amber = '#FFC15E';
const teal = '#6CC3B4';
const lilac = '#B99BE3';
const ink = '#5B3A42';

// Drawn on a 400-unit square; the files are 960 pixels wide, three times the
// largest box a slide gives its picture.
const SIDE = 400;
/**
 * Pixels per SVG unit, 400 × 2.4 = 960. It reaches the browser as the device scale factor, so a
 * new value changes only the resolution, whereas a new SIDE would leave every hand-written
 * coordinate below where it is and shift the drawings off centre.
 */
const SCALE = 2.4;

/**
 * A four-pointed star around (x, y), with r from centre to tip. Each side is a quadratic curve
 * whose control point is the centre, which pulls it inwards: with r = 14 the middle of a side lies
 * only 3.5 units across and 3.5 up or down from the centre. For (318, 92, 14) the tips are (318,
 * 78), (332, 92), (318, 106) and (304, 92).
 */
const sparkle = (x, y, r, color) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="${color}"/>`;

/**
 * Goes first in a picture, because SVG paints in document order and the objects have to stand on
 * top of it. It covers x 50 to 350 and y 336 to 368. Its opacity survives into the PNG, so the
 * colour behind the image shows through a little. The logo goes without it.
 */
const ground = `<ellipse cx="200" cy="352" rx="150" ry="16" fill="${blush}" opacity="0.8"/>`;

/**
 * Keys are output paths relative to the working directory, so the script has to run from the
 * project root; values are bare shapes, which drawPictures wraps in the svg element. The counting
 * ring has radius 56 and so a circumference of about 351.9. Its dashes of 140.7, 123.1 and 88.1
 * add up to that (roughly 40, 35 and 25 percent), and each offset is minus the sum of the dashes
 * before it: -140.7, then -263.8. Changing one share means recomputing the later offsets. The -90
 * degree turn starts the ring at the top, as subtracting a quarter turn does for the 28 dots.
 */
const pictures = {
  'assets/logo.png': `
    <circle cx="200" cy="200" r="170" fill="${blush}"/>
    <circle cx="200" cy="200" r="138" fill="${pink}"/>
    <path d="M200 300 C130 250 100 210 100 170 C100 138 124 116 152 116 C174 116 190 128 200 146
             C210 128 226 116 248 116 C276 116 300 138 300 170 C300 210 270 250 200 300Z" fill="${cream}"/>
    <path d="M200 262 C200 220 214 190 244 168" stroke="${teal}" stroke-width="9" stroke-linecap="round" fill="none"/>
    <path d="M244 168 C236 196 214 208 200 214 C202 192 218 172 244 168Z" fill="${teal}"/>
    <path d="M200 230 C186 214 164 208 148 212 C156 230 178 238 200 234Z" fill="${teal}" opacity="0.8"/>
    ${sparkle(318, 92, 14, amber)}
    ${sparkle(86, 300, 10, cream)}
  `,

  'assets/images/intro-packages.png': `
    ${ground}
    <rect x="112" y="58" width="176" height="236" rx="18" fill="${cream}" stroke="${pink}" stroke-width="6"/>
    <rect x="160" y="44" width="80" height="30" rx="10" fill="${deepPink}"/>
    ${[110, 160, 210]
      .map(
        (y) => `
      <circle cx="146" cy="${y}" r="12" fill="${pink}"/>
      <path d="M140 ${y} l5 6 l9 -11" stroke="${cream}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="168" y="${y - 6}" width="92" height="12" rx="6" fill="${blush}"/>`,
      )
      .join('')}
    <rect x="168" y="250" width="60" height="12" rx="6" fill="${blush}"/>
    <g transform="translate(60 270) rotate(-18)">
      <rect x="0" y="26" width="130" height="14" rx="7" fill="${ink}"/>
      <rect x="10" y="0" width="22" height="66" rx="8" fill="${deepPink}"/>
      <rect x="98" y="0" width="22" height="66" rx="8" fill="${deepPink}"/>
      <rect x="-8" y="12" width="16" height="42" rx="6" fill="${pink}"/>
      <rect x="122" y="12" width="16" height="42" rx="6" fill="${pink}"/>
    </g>
    <circle cx="318" cy="296" r="42" fill="#F35B66"/>
    <path d="M318 256 C320 240 332 232 344 232 C342 246 332 254 318 256Z" fill="${teal}"/>
    <path d="M318 258 L318 244" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>
    <ellipse cx="304" cy="284" rx="9" ry="14" fill="#FF8A93" opacity="0.8"/>
    ${sparkle(322, 80, 14, amber)}
    ${sparkle(76, 120, 10, lilac)}
  `,

  'assets/images/intro-counting.png': `
    ${ground}
    <rect x="116" y="36" width="168" height="300" rx="28" fill="${ink}"/>
    <rect x="128" y="56" width="144" height="262" rx="18" fill="${cream}"/>
    <g transform="rotate(-90 200 140)">
      <circle cx="200" cy="140" r="56" fill="none" stroke="${blush}" stroke-width="22"/>
      <circle cx="200" cy="140" r="56" fill="none" stroke="${pink}" stroke-width="22"
        stroke-dasharray="140.7 351.9"/>
      <circle cx="200" cy="140" r="56" fill="none" stroke="${amber}" stroke-width="22"
        stroke-dasharray="123.1 351.9" stroke-dashoffset="-140.7"/>
      <circle cx="200" cy="140" r="56" fill="none" stroke="${teal}" stroke-width="22"
        stroke-dasharray="88.1 351.9" stroke-dashoffset="-263.8"/>
    </g>
    <path d="M200 112 C214 130 220 142 216 156 C213 166 205 172 200 172 C195 172 187 166 184 156
             C181 146 186 136 192 128 C194 138 198 142 202 140 C206 132 204 122 200 112Z" fill="#F4845F"/>
    ${[
      [pink, 104],
      [amber, 84],
      [teal, 64],
    ]
      .map(
        ([color, length], row) => `
      <circle cx="${152}" cy="${226 + row * 30}" r="8" fill="${color}"/>
      <rect x="168" y="${220 + row * 30}" width="88" height="12" rx="6" fill="${blush}"/>
      <rect x="168" y="${220 + row * 30}" width="${length * 0.85}" height="12" rx="6" fill="${color}"/>`,
      )
      .join('')}
    <circle cx="312" cy="110" r="34" fill="${amber}"/>
    <path d="M312 92 v36 M296 104 h32" stroke="${cream}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="84" cy="238" r="30" fill="${teal}"/>
    <path d="M70 238 l10 10 l18 -20" stroke="${cream}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(88, 84, 12, lilac)}
  `,

  'assets/images/intro-womens-health.png': `
    ${ground}
    <rect x="70" y="70" width="220" height="230" rx="22" fill="${cream}" stroke="${pink}" stroke-width="6"/>
    <path d="M70 118 H290 V92 A22 22 0 0 0 268 70 H92 A22 22 0 0 0 70 92Z" fill="${pink}"/>
    <rect x="110" y="52" width="12" height="36" rx="6" fill="${deepPink}"/>
    <rect x="238" y="52" width="12" height="36" rx="6" fill="${deepPink}"/>
    ${Array.from({ length: 28 }, (_, day) => {
      const angle = (day / 28) * Math.PI * 2 - Math.PI / 2;
      const x = 180 + Math.cos(angle) * 70;
      const y = 208 + Math.sin(angle) * 70;
      const color = day < 5 ? deepPink : day >= 12 && day < 17 ? teal : blush;
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${day === 0 ? 9 : 6}" fill="${color}"/>`;
    }).join('')}
    <path d="M180 176 C194 196 202 208 202 222 C202 236 192 246 180 246 C168 246 158 236 158 222
             C158 208 166 196 180 176Z" fill="${deepPink}"/>
    <ellipse cx="172" cy="222" rx="5" ry="9" fill="${cream}" opacity="0.7"/>
    <g transform="translate(316 268)">
      <path d="M0 80 C0 50 -4 30 -10 10" stroke="${teal}" stroke-width="6" fill="none" stroke-linecap="round"/>
      <path d="M-2 56 C-20 50 -30 36 -30 24 C-14 28 -4 40 -2 56Z" fill="${teal}"/>
      ${[0, 72, 144, 216, 288]
        .map(
          (turn) => `<ellipse cx="-10" cy="-14" rx="12" ry="22" fill="${lilac}" transform="rotate(${turn} -10 10)"/>`,
        )
        .join('')}
      <circle cx="-10" cy="10" r="11" fill="${amber}"/>
    </g>
    ${sparkle(330, 96, 14, amber)}
    ${sparkle(52, 318, 10, lilac)}
  `,

  'assets/images/intro-challenges.png': `
    ${ground}
    <rect x="96" y="270" width="70" height="72" rx="8" fill="${blush}"/>
    <rect x="166" y="236" width="70" height="106" rx="8" fill="${pink}"/>
    <rect x="236" y="290" width="70" height="52" rx="8" fill="${blush}"/>
    <circle cx="201" cy="290" r="16" fill="${cream}"/>
    <path d="M201 281 v18" stroke="${deepPink}" stroke-width="5" stroke-linecap="round"/>
    <g transform="translate(0 10)">
      <path d="M150 70 H252 V118 C252 156 230 182 201 182 C172 182 150 156 150 118Z" fill="${amber}"/>
      <path d="M150 88 H124 C124 124 138 142 156 146" stroke="${amber}" stroke-width="12" fill="none" stroke-linecap="round"/>
      <path d="M252 88 H278 C278 124 264 142 246 146" stroke="${amber}" stroke-width="12" fill="none" stroke-linecap="round"/>
      <rect x="190" y="180" width="22" height="28" fill="#F0A93E"/>
      <rect x="166" y="204" width="70" height="22" rx="8" fill="${ink}"/>
      <path d="M201 96 l8 16 l18 2 l-13 12 l4 18 l-17 -9 l-17 9 l4 -18 l-13 -12 l18 -2Z" fill="${cream}"/>
      <ellipse cx="170" cy="112" rx="6" ry="22" fill="#FFE0A6" opacity="0.7"/>
    </g>
    <path d="M300 80 V250" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>
    <path d="M303 82 C322 72 336 96 356 86 V130 C336 140 322 116 303 126Z" fill="${teal}"/>
    ${sparkle(90, 96, 16, pink)}
    ${sparkle(124, 196, 9, lilac)}
    ${sparkle(330, 196, 11, amber)}
  `,
};

// Pictures are drawn one after another in the order of the entries, each replacing the file at its
// path. If one fails, the browser is still closed and the script ends with the error, leaving the
// files already drawn in their new form and the later ones untouched.
await drawPictures(pictures, { side: SIDE, scale: SCALE });
