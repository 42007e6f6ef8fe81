// Draws the weekly diet overview's pictures: the heading's calendars, one
// picture for each weekday and one for a cheat day, as flat SVG rendered to
// transparent PNGs by the machine's chromium.
//   node scripts/draw-plan-pictures.mjs

import { drawPictures } from './drawPictures.mjs';

const pink = '#FF9CA6';
const deepPink = '#E96F80';
const blush = '#FFD0D6';
const cream = '#FFF8F6';
const amber = '#FFC15E';
const orange = '#FFAF42';
const teal = '#6CC3B4';
const green = '#7BC86C';
const lilac = '#B99BE3';
const ink = '#5B3A42';
const slate = '#3B3B3B';

// Drawn on a 100-unit square; the files are 192 pixels wide, three times the largest box they get.
const SIDE = 100;
const SCALE = 1.92;

/** A calendar page in `accent`, with a mark drawn on it. */
const calendar = (accent, page, mark) => `
  <rect x="14" y="20" width="72" height="66" rx="10" fill="${page}" stroke="${accent}" stroke-width="4"/>
  <rect x="14" y="20" width="72" height="18" rx="9" fill="${accent}"/>
  <rect x="28" y="12" width="8" height="16" rx="4" fill="${ink}"/>
  <rect x="64" y="12" width="8" height="16" rx="4" fill="${ink}"/>
  ${mark}`;

const grid = (color) =>
  [48, 62, 76]
    .flatMap((y) =>
      [28, 44, 60].map((x) => `<rect x="${x}" y="${y - 4}" width="10" height="8" rx="2" fill="${color}"/>`),
    )
    .join('');

const sun = `<circle cx="50" cy="50" r="18" fill="${amber}"/>
  ${[0, 45, 90, 135, 180, 225, 270, 315]
    .map(
      (angle) =>
        `<rect x="48" y="16" width="4" height="12" rx="2" fill="${amber}" transform="rotate(${angle} 50 50)"/>`,
    )
    .join('')}`;

const pictures = {
  'assets/images/calendar2.png': calendar(pink, cream, grid(blush)),
  'assets/images/calendar-man.png': calendar(orange, slate, grid('#6b6b6b')),
  'assets/images/cheatday.png': `
    <path d="M20 52 C20 30 80 30 80 52Z" fill="${amber}"/>
    <rect x="16" y="52" width="68" height="8" rx="4" fill="${green}"/>
    <rect x="18" y="60" width="64" height="8" rx="3" fill="${deepPink}"/>
    <path d="M20 68 H80 C80 80 20 80 20 68Z" fill="${amber}"/>
    <circle cx="38" cy="42" r="2" fill="${cream}"/><circle cx="52" cy="38" r="2" fill="${cream}"/><circle cx="62" cy="44" r="2" fill="${cream}"/>`,
  'assets/images/sat.png': calendar(pink, cream, `<circle cx="50" cy="62" r="14" fill="${teal}"/>`),
  'assets/images/sun.png': sun,
  'assets/images/mon.png': `<path d="M62 18 A34 34 0 1 0 82 66 A26 26 0 1 1 62 18Z" fill="${lilac}"/>`,
  'assets/images/calendar.png': calendar(teal, cream, grid('#CDEEE8')),
  'assets/images/avokado.png': `
    <path d="M50 12 C66 12 80 44 80 62 C80 80 66 90 50 90 C34 90 20 80 20 62 C20 44 34 12 50 12Z" fill="${green}"/>
    <path d="M50 24 C62 24 72 48 72 62 C72 76 62 82 50 82 C38 82 28 76 28 62 C28 48 38 24 50 24Z" fill="#DDF3B0"/>
    <circle cx="50" cy="62" r="12" fill="#9A6B3F"/>`,
  'assets/images/thur.png': `
    <path d="M50 84 C24 66 14 52 14 38 C14 26 24 18 34 18 C42 18 47 22 50 28 C53 22 58 18 66 18 C76 18 86 26 86 38 C86 52 76 66 50 84Z" fill="${deepPink}"/>`,
  'assets/images/fri.png': `
    <circle cx="50" cy="54" r="30" fill="${orange}"/>
    <path d="M50 24 C50 16 56 10 64 10" stroke="${green}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <ellipse cx="40" cy="44" rx="6" ry="10" fill="${cream}" opacity="0.5"/>`,
};

await drawPictures(pictures, { side: SIDE, scale: SCALE });
