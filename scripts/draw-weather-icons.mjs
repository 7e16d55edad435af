// Draws the app's weather pictures (app/images/weather/<name>.svg) from a few shared parts,
// so every picture has the same grid, strokes and colours. Run: node scripts/draw-weather-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '../app/images/weather');

const C = {
  sun: '#FFB21E',
  moon: '#F2C94C',
  moonEdge: '#D9A92E',
  cloud: '#EEF4FA',
  cloudEdge: '#8FA7BE',
  grey: '#C3CFDB',
  greyEdge: '#71879C',
  dark: '#93A3B4',
  darkEdge: '#566A7E',
  rain: '#3D8FE0',
  snow: '#5AA9E6',
  bolt: '#FFB21E',
  fog: '#9AA9B8',
  dust: '#C8A165',
  storm: '#A5743E',
};

const round = (n) => Math.round(n * 100) / 100;

function sun(cx, cy, r) {
  const rays = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 3.5);
    const y1 = cy + Math.sin(a) * (r + 3.5);
    const x2 = cx + Math.cos(a) * (r + 8);
    const y2 = cy + Math.sin(a) * (r + 8);
    rays.push(`M${round(x1)} ${round(y1)}L${round(x2)} ${round(y2)}`);
  }
  return (
    `<path d="${rays.join('')}" stroke="${C.sun}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.sun}"/>`
  );
}

/** A crescent opening to the right, inside a circle of radius r. */
function moon(cx, cy, r) {
  const top = `${cx} ${cy - r}`;
  const bottom = `${cx} ${cy + r}`;
  const inner = round(r * 1.25);
  return (
    `<path d="M${top}A${r} ${r} 0 1 0 ${bottom}A${inner} ${inner} 0 0 1 ${top}Z" ` +
    `fill="${C.moon}" stroke="${C.moonEdge}" stroke-width="1.5" stroke-linejoin="round"/>`
  );
}

/** A cloud over the box 8..56 × 16..46 of the 64 grid, moved by (dx, dy) and scaled by s. */
function cloud(tone = 'light', dx = 0, dy = 0, s = 1) {
  const [fill, edge] =
    tone === 'dark'
      ? [C.dark, C.darkEdge]
      : tone === 'grey'
        ? [C.grey, C.greyEdge]
        : [C.cloud, C.cloudEdge];
  const d = 'M18 44H46A9 9 0 0 0 47 26.1A13 13 0 0 0 22.2 23.3A11 11 0 0 0 18 44Z';
  return (
    `<g transform="translate(${dx} ${dy}) scale(${s})">` +
    `<path d="${d}" fill="${fill}" stroke="${edge}" stroke-width="${round(2.5 / s)}" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/** One slanted drop from (x, y). */
function drop(x, y, colour = C.rain) {
  return `<path d="M${x + 2} ${y}L${x - 1} ${y + 8}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`;
}

/** n slanted drops in a row under the cloud. */
function drops(n, colour = C.rain, y = 49) {
  const gap = 36 / (n + 1);
  let d = '';
  for (let i = 1; i <= n; i++) {
    const x = 14 + gap * i;
    d += `M${round(x + 2)} ${y}L${round(x - 1)} ${y + 8}`;
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`;
}

function flake(x, y, r = 4) {
  let d = '';
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3 + Math.PI / 2;
    const dx = Math.cos(a) * r;
    const dy = Math.sin(a) * r;
    d += `M${round(x - dx)} ${round(y - dy)}L${round(x + dx)} ${round(y + dy)}`;
  }
  return `<path d="${d}" stroke="${C.snow}" stroke-width="2" stroke-linecap="round"/>`;
}

function flakes(n, y = 53) {
  const gap = 40 / (n + 1);
  let out = '';
  for (let i = 1; i <= n; i++) out += flake(12 + gap * i, y + (i % 2 === 0 ? 3 : 0));
  return out;
}

function bolt(x = 30, y = 40) {
  const p = [
    [x + 4, y],
    [x - 3, y + 11],
    [x + 2, y + 11],
    [x - 2, y + 21],
    [x + 9, y + 8],
    [x + 4, y + 8],
    [x + 8, y],
  ];
  return `<path d="M${p.map((q) => q.join(' ')).join('L')}Z" fill="${C.bolt}" stroke="#E0951A" stroke-width="1" stroke-linejoin="round"/>`;
}

function hail(points) {
  return points
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="2.6" fill="#fff" stroke="${C.snow}" stroke-width="1.6"/>`,
    )
    .join('');
}

function lines(ys, colour, from = 10, to = 54, width = 3) {
  const d = ys.map(([y, a = from, b = to]) => `M${a} ${y}H${b}`).join('');
  return `<path d="${d}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

function dots(points, colour, r = 2) {
  return points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`).join('');
}

/** Wind blowing from the left: curled lines. */
function gusts(colour, rows) {
  const d = rows.map(([y, len]) => `M8 ${y}H${8 + len}a5 5 0 1 0 -5 -5`).join('');
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`;
}

const behind = (body) => cloud('light', 6, 4, 0.9) + body;

const icons = {
  // clear
  cww00: sun(32, 32, 11),
  cww00n: moon(32, 32, 15),
  // partly cloudy: the sun or moon behind a cloud
  cww03: sun(24, 22, 8) + cloud('light', 6, 8, 0.9),
  cww03n: moon(24, 22, 11) + cloud('light', 6, 8, 0.9),
  // overcast: two clouds
  cww205: cloud('grey', -6, -8, 0.85) + cloud('grey', 6, 6, 0.9),
  // haze: a dim sun behind bands
  cww05:
    `<circle cx="32" cy="26" r="12" fill="${C.sun}" opacity="0.45"/>` +
    lines([[38], [45, 16, 48], [52, 12, 52]], C.fog),
  // floating dust
  cww06: dots(
    [
      [14, 20],
      [26, 16],
      [40, 22],
      [50, 14],
      [20, 32],
      [34, 30],
      [48, 34],
      [12, 44],
      [28, 44],
      [42, 46],
      [52, 50],
      [20, 54],
    ],
    C.dust,
    2.4,
  ),
  // blowing sand
  cww07:
    gusts(C.dust, [
      [26, 30],
      [40, 40],
    ]) +
    dots(
      [
        [48, 18],
        [54, 30],
        [50, 46],
        [20, 50],
      ],
      C.dust,
      2.2,
    ),
  // sand storm
  cww09:
    gusts(C.storm, [
      [22, 32],
      [36, 40],
      [50, 26],
    ]) +
    dots(
      [
        [52, 14],
        [56, 46],
      ],
      C.storm,
      2.4,
    ),
  // severe sand storm
  cww33:
    gusts(C.storm, [
      [18, 34],
      [30, 42],
      [42, 38],
      [54, 28],
    ]) +
    dots(
      [
        [50, 10],
        [56, 20],
        [54, 50],
        [30, 56],
      ],
      C.storm,
      2.6,
    ),
  // fog
  cww28: cloud('grey', 0, -8) + lines([[44], [51, 14, 50], [58, 18, 46]], C.fog),
  // rain, light to extreme
  cww60: cloud('light', 0, -4) + drops(1),
  cww62: cloud('light', 0, -4) + drops(2),
  cww64: cloud('grey', 0, -4) + drops(3),
  cww202: cloud('grey', 0, -4) + drops(4),
  cww203: cloud('dark', 0, -4) + drops(5),
  cww204: cloud('dark', 0, -4) + drops(6) + drops(3, C.rain, 58),
  // showers by day and night
  cww25: sun(22, 20, 7) + behind(drops(3, C.rain, 52)),
  cww25n: moon(22, 20, 10) + behind(drops(3, C.rain, 52)),
  // freezing rain: drops and an ice crystal
  cww24: cloud('grey', 0, -4) + drops(2) + flake(46, 54, 4.5),
  // sleet
  cww68: cloud('light', 0, -4) + drop(24, 49) + flake(40, 53),
  // snow, light to blizzard
  cww70: cloud('light', 0, -4) + flakes(1),
  cww72: cloud('light', 0, -4) + flakes(2),
  cww74: cloud('grey', 0, -4) + flakes(3),
  cww201: cloud('dark', 0, -4) + flakes(4),
  // snow showers by day and night
  cww26: sun(22, 20, 7) + behind(flakes(2, 55)),
  cww26n: moon(22, 20, 10) + behind(flakes(2, 55)),
  // thunder shower
  cww29: cloud('grey', 0, -6) + drop(20, 47) + drop(44, 47) + bolt(28, 36),
  // heavy thunderstorm with hail
  cww99:
    cloud('dark', 0, -6) +
    bolt(26, 36) +
    hail([
      [16, 50],
      [46, 48],
      [50, 58],
      [20, 60],
    ]),
  // no picture for the text: a cloud with a question mark
  cww_unknow:
    cloud('light', 0, 4) +
    `<path d="M28.5 30a4 4 0 1 1 6 3.5c-1.6.9-2.5 1.8-2.5 3.5" fill="none" stroke="${C.cloudEdge}" stroke-width="2.6" stroke-linecap="round"/>` +
    `<circle cx="32" cy="41.5" r="1.6" fill="${C.cloudEdge}"/>`,
};

mkdirSync(OUT, { recursive: true });
for (const [name, body] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none">${body}</svg>\n`;
  writeFileSync(join(OUT, `${name}.svg`), svg);
}
console.log(`${Object.keys(icons).length} pictures in ${OUT}`);
