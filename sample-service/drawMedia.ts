// Draws the sample service's pictures: every media-host ".svg" address the fixtures name becomes a
// file in sample-service/media/. Run after changing the fixtures' pictures:
//   npx tsx sample-service/drawMedia.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_PICTURE } from './media';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const FIXTURES = path.join(__dirname, 'fixtures');
const OUT = path.join(__dirname, 'media');

// ---------------------------------------------------------------- colours

function hsl(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** A colour of a hue, greens and yellows a little darker so that white reads on them. */
function tone(h: number, s: number, l: number): string {
  const bright = h >= 50 && h <= 180;
  return hsl(h, bright ? s - 12 : s, bright ? l - 8 : l);
}

/** Well-spread hues: the golden angle from a start per kind. */
function hueOf(index: number, start: number): number {
  return (start + index * 137.508) % 360;
}

function seeded(text: string): number {
  let hash = 7;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

// ---------------------------------------------------------------- icons (white, on a 100-unit grid)

const STROKE =
  'fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
const SOLID = 'fill="#FFFFFF"';

const ICONS: Record<string, string> = {
  chart:
    `<path d="M12 88 H90" ${STROKE}/>` +
    `<rect x="18" y="56" width="14" height="26" rx="3" ${SOLID}/>` +
    `<rect x="40" y="40" width="14" height="42" rx="3" ${SOLID}/>` +
    `<rect x="62" y="24" width="14" height="58" rx="3" ${SOLID}/>` +
    `<path d="M14 44 L38 26 L58 32 L86 10" ${STROKE}/>`,
  gantt:
    `<rect x="8" y="10" width="84" height="80" rx="10" ${STROKE}/>` +
    `<rect x="20" y="26" width="34" height="10" rx="5" ${SOLID}/>` +
    `<rect x="36" y="45" width="40" height="10" rx="5" ${SOLID}/>` +
    `<rect x="28" y="64" width="28" height="10" rx="5" ${SOLID}/>`,
  cycle:
    `<path d="M80 40 A32 32 0 0 0 22 34" ${STROKE}/>` +
    `<path d="M20 60 A32 32 0 0 0 78 66" ${STROKE}/>` +
    `<path d="M22 18 V36 H40" ${STROKE}/>` +
    `<path d="M78 82 V64 H60" ${STROKE}/>`,
  people:
    `<circle cx="36" cy="34" r="14" ${SOLID}/>` +
    `<path d="M10 86 C10 62 62 62 62 86 Z" ${SOLID}/>` +
    `<circle cx="68" cy="30" r="11" fill="none" stroke="#FFFFFF" stroke-width="5"/>` +
    `<path d="M66 56 C82 56 92 66 92 82" ${STROKE}/>`,
  bubbles:
    `<path d="M10 20 H62 V54 H30 L18 66 V54 H10 Z" ${STROKE}/>` +
    `<path d="M70 36 H90 V72 H82 V84 L70 72 H40 V62" ${STROKE}/>`,
  shield:
    `<path d="M50 8 L86 22 V48 C86 70 70 84 50 92 C30 84 14 70 14 48 V22 Z" ${STROKE}/>` +
    `<path d="M34 50 L46 62 L68 38" ${STROKE}/>`,
  lock:
    `<rect x="18" y="44" width="64" height="46" rx="8" ${SOLID}/>` +
    `<path d="M32 44 V30 A18 18 0 0 1 68 30 V44" ${STROKE}/>`,
  megaphone:
    `<path d="M14 40 H34 L76 16 V84 L34 60 H14 Z" ${STROKE}/>` +
    `<path d="M30 62 L38 88" ${STROKE}/>` +
    `<path d="M86 38 C92 44 92 56 86 62" ${STROKE}/>`,
  gear:
    `<circle cx="50" cy="50" r="14" ${STROKE}/>` +
    `<path d="M50 10 V22 M50 78 V90 M10 50 H22 M78 50 H90 M22 22 L30 30 M70 70 L78 78 M78 22 L70 30 M30 70 L22 78" ${STROKE}/>` +
    `<circle cx="50" cy="50" r="28" fill="none" stroke="#FFFFFF" stroke-width="6"/>`,
  truck:
    `<rect x="6" y="26" width="54" height="40" rx="4" ${STROKE}/>` +
    `<path d="M60 40 H78 L92 54 V66 H60" ${STROKE}/>` +
    `<circle cx="26" cy="74" r="9" ${SOLID}/>` +
    `<circle cx="76" cy="74" r="9" ${SOLID}/>`,
  target:
    `<circle cx="46" cy="54" r="36" ${STROKE}/>` +
    `<circle cx="46" cy="54" r="20" ${STROKE}/>` +
    `<circle cx="46" cy="54" r="6" ${SOLID}/>` +
    `<path d="M46 54 L84 16 M72 16 H84 V28" ${STROKE}/>`,
  clock:
    `<circle cx="50" cy="52" r="38" ${STROKE}/>` +
    `<path d="M50 28 V52 L66 62" ${STROKE}/>` +
    `<path d="M40 8 H60" ${STROKE}/>`,
  code:
    `<path d="M32 26 L10 50 L32 74" ${STROKE}/>` +
    `<path d="M68 26 L90 50 L68 74" ${STROKE}/>` +
    `<path d="M58 18 L42 82" ${STROKE}/>`,
  pen:
    `<path d="M50 8 L78 44 L62 86 H38 L22 44 Z" ${STROKE}/>` +
    `<path d="M50 8 V48" ${STROKE}/>` +
    `<circle cx="50" cy="54" r="7" ${SOLID}/>`,
  palette:
    `<path d="M50 10 C24 10 8 30 8 52 C8 76 28 90 46 90 C56 90 58 82 54 76 C50 70 54 62 62 62 H74 C86 62 92 54 92 44 C92 24 72 10 50 10 Z" ${STROKE}/>` +
    `<circle cx="30" cy="46" r="7" ${SOLID}/>` +
    `<circle cx="44" cy="28" r="7" ${SOLID}/>` +
    `<circle cx="66" cy="30" r="7" ${SOLID}/>`,
  phone:
    `<rect x="26" y="6" width="48" height="88" rx="10" ${STROKE}/>` +
    `<rect x="36" y="22" width="28" height="18" rx="3" ${SOLID}/>` +
    `<path d="M36 52 H64 M36 64 H56" ${STROKE}/>` +
    `<circle cx="50" cy="82" r="4" ${SOLID}/>`,
  browser:
    `<rect x="6" y="14" width="88" height="72" rx="8" ${STROKE}/>` +
    `<path d="M6 32 H94" ${STROKE}/>` +
    `<circle cx="18" cy="23" r="3" ${SOLID}/><circle cx="28" cy="23" r="3" ${SOLID}/>` +
    `<rect x="18" y="44" width="30" height="30" rx="4" ${SOLID}/>` +
    `<path d="M58 48 H82 M58 60 H82 M58 72 H72" ${STROKE}/>`,
  database:
    `<ellipse cx="50" cy="20" rx="34" ry="12" ${STROKE}/>` +
    `<path d="M16 20 V80 C16 96 84 96 84 80 V20" ${STROKE}/>` +
    `<path d="M16 50 C16 66 84 66 84 50" ${STROKE}/>`,
  book:
    `<path d="M50 22 C38 12 22 12 8 16 V84 C22 80 38 80 50 90 C62 80 78 80 92 84 V16 C78 12 62 12 50 22 Z" ${STROKE}/>` +
    `<path d="M50 22 V88" ${STROKE}/>`,
  bulb:
    `<path d="M34 64 C20 54 18 36 28 22 C38 8 62 8 72 22 C82 36 80 54 66 64 V72 H34 Z" ${STROKE}/>` +
    `<path d="M38 84 H62 M42 94 H58" ${STROKE}/>`,
  checklist:
    `<rect x="16" y="12" width="68" height="82" rx="8" ${STROKE}/>` +
    `<rect x="36" y="6" width="28" height="14" rx="4" ${SOLID}/>` +
    `<path d="M28 40 L34 46 L44 36 M54 42 H72 M28 66 L34 72 L44 62 M54 68 H72" ${STROKE}/>`,
  cap:
    `<path d="M4 40 L50 20 L96 40 L50 60 Z" ${SOLID}/>` +
    `<path d="M24 50 V72 C36 84 64 84 76 72 V50" ${STROKE}/>` +
    `<path d="M88 44 V70" ${STROKE}/>`,
  letters:
    `<path d="M8 84 L30 16 L52 84 M16 62 H44" ${STROKE}/>` +
    `<circle cx="74" cy="66" r="16" ${STROKE}/>` +
    `<path d="M90 48 V84" ${STROKE}/>`,
  board:
    `<rect x="8" y="12" width="84" height="56" rx="6" ${STROKE}/>` +
    `<path d="M50 68 V84 M34 92 L50 80 L66 92" ${STROKE}/>` +
    `<path d="M22 54 L40 38 L54 48 L76 26" ${STROKE}/>`,
  document:
    `<path d="M20 8 H60 L80 28 V92 H20 Z" ${STROKE}/>` +
    `<path d="M60 8 V28 H80" ${STROKE}/>` +
    `<path d="M32 48 H68 M32 62 H68 M32 76 H52" ${STROKE}/>`,
  calculator:
    `<rect x="20" y="8" width="60" height="84" rx="8" ${STROKE}/>` +
    `<rect x="30" y="18" width="40" height="16" rx="3" ${SOLID}/>` +
    `<circle cx="36" cy="50" r="5" ${SOLID}/><circle cx="50" cy="50" r="5" ${SOLID}/><circle cx="64" cy="50" r="5" ${SOLID}/>` +
    `<circle cx="36" cy="66" r="5" ${SOLID}/><circle cx="50" cy="66" r="5" ${SOLID}/><circle cx="64" cy="66" r="5" ${SOLID}/>` +
    `<circle cx="36" cy="80" r="5" ${SOLID}/><circle cx="50" cy="80" r="5" ${SOLID}/><circle cx="64" cy="80" r="5" ${SOLID}/>`,
  sofa:
    `<path d="M20 48 V30 C20 24 24 20 30 20 H70 C76 20 80 24 80 30 V48" ${STROKE}/>` +
    `<path d="M10 50 C10 44 20 44 20 50 V60 H80 V50 C80 44 90 44 90 50 V76 H10 Z" ${STROKE}/>` +
    `<path d="M18 76 V86 M82 76 V86" ${STROKE}/>`,
  nodes:
    `<rect x="36" y="6" width="28" height="20" rx="4" ${SOLID}/>` +
    `<rect x="6" y="72" width="28" height="20" rx="4" ${SOLID}/>` +
    `<rect x="66" y="72" width="28" height="20" rx="4" ${SOLID}/>` +
    `<path d="M50 26 V48 H20 V72 M50 48 H80 V72" ${STROKE}/>`,
  headset:
    `<path d="M16 60 V48 C16 28 32 14 50 14 C68 14 84 28 84 48 V60" ${STROKE}/>` +
    `<rect x="10" y="52" width="18" height="28" rx="6" ${SOLID}/>` +
    `<rect x="72" y="52" width="18" height="28" rx="6" ${SOLID}/>` +
    `<path d="M80 80 C80 88 70 92 58 92" ${STROKE}/>`,
  flag:
    `<path d="M22 92 V10" ${STROKE}/>` +
    `<path d="M22 14 C40 4 56 24 80 14 V52 C56 62 40 42 22 52" ${SOLID}/>`,
  star: `<path d="M50 8 L62 36 L92 38 L69 58 L76 88 L50 72 L24 88 L31 58 L8 38 L38 36 Z" ${SOLID}/>`,
  seal:
    `<circle cx="50" cy="40" r="30" ${STROKE}/>` +
    `<circle cx="50" cy="40" r="16" ${SOLID}/>` +
    `<path d="M32 64 L24 94 L38 86 L46 96 L50 70 M68 64 L76 94 L62 86 L54 96 L50 70" ${STROKE}/>`,
  percent:
    `<circle cx="26" cy="26" r="14" ${STROKE}/>` +
    `<circle cx="74" cy="74" r="14" ${STROKE}/>` +
    `<path d="M82 14 L18 86" ${STROKE}/>`,
  wallet:
    `<rect x="8" y="24" width="84" height="62" rx="10" ${STROKE}/>` +
    `<path d="M8 40 H92" ${STROKE}/>` +
    `<rect x="62" y="50" width="30" height="18" rx="6" ${SOLID}/>` +
    `<path d="M20 24 L62 8 L70 24" ${STROKE}/>`,
  play: `<circle cx="50" cy="50" r="40" ${STROKE}/><path d="M40 30 L70 50 L40 70 Z" ${SOLID}/>`,
};

/** The first rule whose word is in the title picks the icon. */
const ICON_RULES: [RegExp, string][] = [
  [/cyber|security/i, 'lock'],
  [/typograph/i, 'letters'],
  [/colour|color/i, 'palette'],
  [/interior/i, 'sofa'],
  [/database/i, 'database'],
  [/python|html|css|code/i, 'code'],
  [/web design/i, 'browser'],
  [/mobile|ux/i, 'phone'],
  [/system design|service design/i, 'nodes'],
  [/presentation/i, 'board'],
  [/design thinking|instructional|idea/i, 'bulb'],
  [/logo|graphic|design/i, 'pen'],
  [/agile|scrum|retrospective/i, 'cycle'],
  [/schedul|critical path/i, 'gantt'],
  [/time|weekly|short/i, 'clock'],
  [/workshop/i, 'people'],
  [/risk|quality/i, 'shield'],
  [/supply|procurement/i, 'truck'],
  [/contract|report|notes|writing/i, 'document'],
  [/human|hr\b|team|stakeholder|instructor/i, 'people'],
  [/communication|negotiation|customer/i, 'bubbles'],
  [/service/i, 'headset'],
  [/marketing/i, 'megaphone'],
  [/strateg|focus|stress/i, 'target'],
  [/leader|lead|first week/i, 'flag'],
  [/operations/i, 'gear'],
  [/excel|cost|accounting|balance/i, 'calculator'],
  [/budget|finance|financial|instalment/i, 'wallet'],
  [/analysis|analyst|data/i, 'chart'],
  [/offer|off\b/i, 'percent'],
  [/certificat/i, 'cap'],
  [/audit|checklist|practice|mock|exam|quiz|question|test|prep|assessment|check/i, 'checklist'],
  [/project|management|manager/i, 'gantt'],
  [/learn|study|read|remember|handbook|book|lesson/i, 'book'],
  [/skills|personal/i, 'star'],
  [/technology/i, 'code'],
];

function iconFor(hint: string, fallback: string): string {
  return ICON_RULES.find(([rule]) => rule.test(hint))?.[1] ?? fallback;
}

/** An icon centred on (cx, cy), `size` units across. */
function icon(name: string, cx: number, cy: number, size: number, opacity = 1): string {
  const scale = size / 100;
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" opacity="${opacity}">` +
    ICONS[name] +
    '</g>'
  );
}

// ---------------------------------------------------------------- pictures

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n` +
    body +
    '\n</svg>\n'
  );
}

function gradient(id: string, from: string, to: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    '</linearGradient></defs>'
  );
}

/** A coloured field with soft circles, the icon in a round badge in the middle. */
function cover(
  width: number,
  height: number,
  hue: number,
  iconName: string,
  badge: number,
): string {
  const from = tone(hue, 62, 52);
  const to = tone((hue + 28) % 360, 70, 38);
  const cx = width / 2;
  const cy = height / 2;
  return svg(
    width,
    height,
    gradient('g', from, to) +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.12}" cy="${height * 0.1}" r="${height * 0.42}" fill="#FFFFFF" opacity="0.10"/>` +
      `<circle cx="${width * 0.92}" cy="${height * 0.95}" r="${height * 0.5}" fill="#FFFFFF" opacity="0.08"/>` +
      `<circle cx="${width * 0.8}" cy="${height * 0.18}" r="${height * 0.07}" fill="#FFFFFF" opacity="0.25"/>` +
      `<circle cx="${width * 0.2}" cy="${height * 0.82}" r="${height * 0.05}" fill="#FFFFFF" opacity="0.25"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${badge / 2}" fill="#FFFFFF" opacity="0.18"/>` +
      icon(iconName, cx, cy, badge * 0.56),
  );
}

/** A wide banner: a lighter panel at the end side, the icon at the top middle, room below for a caption. */
function banner(width: number, height: number, hue: number, iconName: string): string {
  const from = tone(hue, 70, 46);
  const to = tone((hue + 40) % 360, 72, 34);
  return svg(
    width,
    height,
    gradient('g', from, to) +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<path d="M0 ${height * 0.72} C${width * 0.3} ${height * 0.55} ${width * 0.6} ${height * 0.95} ${width} ${height * 0.7} V${height} H0 Z" fill="#FFFFFF" opacity="0.10"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.2}" r="${height * 0.3}" fill="#FFFFFF" opacity="0.08"/>` +
      `<circle cx="${width * 0.9}" cy="${height * 0.25}" r="${height * 0.34}" fill="#FFFFFF" opacity="0.08"/>` +
      `<circle cx="${width / 2}" cy="${height * 0.38}" r="${height * 0.24}" fill="#FFFFFF" opacity="0.16"/>` +
      icon(iconName, width / 2, height * 0.38, height * 0.26),
  );
}

const SKIN = ['#F2D3B1', '#E8B98F', '#D49A6A', '#B57A4E', '#8D5A3B'];
const HAIR = ['#2B1B12', '#4A2E1D', '#1E1E24', '#6B4226', '#A0522D', '#3B3B3B'];
const FEMALE = new Set([
  'layla',
  'sarah',
  'sara',
  'mona',
  'rania',
  'hana',
  'hala',
  'dina',
  'salma',
  'noura',
  'yasmin',
  'lina',
  'reem',
  'amal',
  'ola',
  'rana',
]);

/** A person from the shoulders up, in a coloured square (drawn round by the app). */
function face(name: string, hue: number): string {
  const seed = seeded(name);
  const first = name
    .replace(/^dr\.?\s+/i, '')
    .split(/[\s.]/)[0]
    .toLowerCase();
  const female = FEMALE.has(first);
  const skin = SKIN[seed % SKIN.length];
  const hair = HAIR[(seed >>> 3) % HAIR.length];
  const shirt = hsl((hue + 180) % 360, 45, 40);
  const back = hsl(hue, 55, 78);
  const scarf = female && (seed >>> 6) % 3 === 0;
  const glasses = (seed >>> 8) % 4 === 0;
  const beard = !female && (seed >>> 10) % 3 === 0;

  const parts: string[] = [];
  // long hair behind the head
  if (female && !scarf) {
    parts.push(`<path d="M78 120 C70 60 186 60 178 120 L186 196 H70 Z" fill="${hair}"/>`);
  }
  parts.push(
    `<path d="M40 256 C40 196 80 178 128 178 C176 178 216 196 216 256 Z" fill="${shirt}"/>`,
  );
  parts.push(`<rect x="112" y="150" width="32" height="36" rx="12" fill="${skin}"/>`);
  if (scarf) {
    const cloth = hsl((hue + 90) % 360, 40, 45);
    parts.push(
      `<path d="M66 128 C62 54 194 54 190 128 C190 170 168 196 128 200 C88 196 66 170 66 128 Z" fill="${cloth}"/>`,
    );
    parts.push(`<path d="M70 190 C96 214 160 214 186 190 L196 256 H60 Z" fill="${cloth}"/>`);
  }
  parts.push(`<ellipse cx="128" cy="118" rx="44" ry="50" fill="${skin}"/>`);
  if (!scarf) {
    parts.push(
      female
        ? `<path d="M84 112 C82 66 174 58 174 112 C150 104 124 90 112 76 C104 94 96 104 84 112 Z" fill="${hair}"/>`
        : `<path d="M84 110 C80 62 176 62 172 110 C166 94 154 86 128 86 C102 86 90 94 84 110 Z" fill="${hair}"/>`,
    );
  }
  if (beard) {
    parts.push(
      `<path d="M86 124 C90 176 166 176 170 124 C164 152 150 160 128 160 C106 160 92 152 86 124 Z" fill="${hair}"/>`,
    );
  }
  parts.push(
    `<circle cx="110" cy="120" r="5" fill="#2A2A2A"/><circle cx="146" cy="120" r="5" fill="#2A2A2A"/>`,
  );
  if (glasses) {
    parts.push(
      `<g fill="none" stroke="#2A2A2A" stroke-width="3"><circle cx="110" cy="120" r="13"/><circle cx="146" cy="120" r="13"/><path d="M123 120 H133"/></g>`,
    );
  }
  parts.push(
    `<path d="M112 144 C120 152 136 152 144 144" fill="none" stroke="#8A3B2E" stroke-width="4" stroke-linecap="round"/>`,
  );
  // The person a little larger than the square, head near the middle.
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${back}"/>` +
      `<g transform="translate(-19 -24) scale(1.15)">${parts.join('')}</g>`,
  );
}

/** A book front: a coloured board with a spine, the icon and two title bars. */
function bookCover(hue: number, iconName: string): string {
  const board = tone(hue, 55, 42);
  return svg(
    300,
    420,
    `<rect width="300" height="420" fill="${board}"/>` +
      `<rect width="26" height="420" fill="#000000" opacity="0.18"/>` +
      `<rect x="52" y="48" width="208" height="16" rx="8" fill="#FFFFFF" opacity="0.9"/>` +
      `<rect x="52" y="76" width="140" height="12" rx="6" fill="#FFFFFF" opacity="0.6"/>` +
      `<circle cx="156" cy="236" r="74" fill="#FFFFFF" opacity="0.16"/>` +
      icon(iconName, 156, 236, 84) +
      `<rect x="52" y="364" width="96" height="10" rx="5" fill="#FFFFFF" opacity="0.6"/>`,
  );
}

/** A certificate: a framed sheet with lines for its texts, a seal and a signature. */
function certificate(hue: number): string {
  const ink = hsl(hue, 55, 34);
  return svg(
    800,
    566,
    `<rect width="800" height="566" fill="#FBF7EE"/>` +
      `<rect x="22" y="22" width="756" height="522" fill="none" stroke="${ink}" stroke-width="10"/>` +
      `<rect x="42" y="42" width="716" height="482" fill="none" stroke="${ink}" stroke-width="2"/>` +
      `<rect x="250" y="96" width="300" height="24" rx="12" fill="${ink}"/>` +
      `<rect x="300" y="140" width="200" height="12" rx="6" fill="${ink}" opacity="0.5"/>` +
      `<rect x="200" y="214" width="400" height="30" rx="15" fill="${ink}" opacity="0.85"/>` +
      `<rect x="170" y="276" width="460" height="10" rx="5" fill="${ink}" opacity="0.35"/>` +
      `<rect x="220" y="300" width="360" height="10" rx="5" fill="${ink}" opacity="0.35"/>` +
      `<circle cx="400" cy="410" r="52" fill="#E0A93B"/>` +
      `<circle cx="400" cy="410" r="38" fill="none" stroke="#FFFFFF" stroke-width="4"/>` +
      icon('star', 400, 410, 40) +
      `<path d="M108 440 C128 410 144 446 164 420 C180 400 186 446 214 428" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M100 456 H240 M560 456 H700" stroke="${ink}" stroke-width="2"/>` +
      `<path d="M588 436 C604 412 620 440 640 420 C656 406 664 436 684 426" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/** A small round icon tile (course types, tracks). */
function tile(hue: number, iconName: string): string {
  const from = tone(hue, 68, 56);
  const to = tone((hue + 30) % 360, 70, 42);
  return svg(
    256,
    256,
    gradient('g', from, to) +
      `<rect width="256" height="256" rx="56" fill="url(#g)"/>` +
      `<circle cx="200" cy="52" r="34" fill="#FFFFFF" opacity="0.14"/>` +
      icon(iconName, 128, 128, 132),
  );
}

// ---------------------------------------------------------------- what the fixtures name

interface Picture {
  /** e.g. "courses/101" */
  name: string;
  hint: string;
}

function fixtureFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return fixtureFiles(full);
      return entry.name.endsWith('.json') && !entry.name.endsWith('.ar.json') ? [full] : [];
    });
}

/** Every picture the fixtures name, with the title of the record it belongs to. */
export function picturesOfFixtures(fixturesDir = FIXTURES): Picture[] {
  const found = new Map<string, string>();
  const note = (address: string, hint: string) => {
    for (const match of address.matchAll(MEDIA_PICTURE)) {
      const name = match[1].replace(/\.svg$/, '');
      if (!found.get(name)) found.set(name, hint);
    }
  };
  const walk = (value: Json, hint: string) => {
    if (typeof value === 'string') note(value, hint);
    else if (Array.isArray(value)) value.forEach((item) => walk(item, hint));
    else if (value !== null && typeof value === 'object') {
      const own = ['name', 'title', 'username']
        .map((k) => value[k])
        .find((v) => typeof v === 'string');
      for (const item of Object.values(value)) walk(item, (own as string | undefined) ?? hint);
    }
  };
  for (const file of fixtureFiles(fixturesDir)) {
    walk(JSON.parse(readFileSync(file, 'utf8')) as Json, '');
  }
  // The tracks' pictures are named by the package route, one per track.
  const tracks = JSON.parse(readFileSync(path.join(fixturesDir, 'homePackages.json'), 'utf8')) as {
    data: { id: number; title: string }[];
  };
  for (const track of tracks.data) {
    if (!found.has(`tracks/${track.id}`)) found.set(`tracks/${track.id}`, track.title);
  }
  return [...found]
    .map(([name, hint]) => ({ name, hint }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

const KIND_HUE: Record<string, number> = {
  courses: 210,
  articles: 20,
  banners: 230,
  ads: 160,
  packages: 260,
  exams: 300,
  books: 10,
  instructors: 40,
  users: 120,
  avatars: 330,
  types: 190,
  tracks: 100,
  lessons: 50,
  certificates: 220,
};

export function draw(picture: Picture, index: number): string {
  const kind = picture.name.split('/')[0];
  const hue = hueOf(index, KIND_HUE[kind] ?? 0);
  switch (kind) {
    case 'instructors':
    case 'users':
    case 'avatars':
      return face(picture.hint || picture.name, hue);
    case 'banners':
    case 'ads':
      return banner(1000, 440, hue, iconFor(picture.hint, 'star'));
    case 'articles':
      return cover(720, 320, hue, iconFor(picture.hint, 'document'), 190);
    case 'packages':
      return cover(800, 220, hue, iconFor(picture.hint, 'checklist'), 170);
    case 'books':
      return bookCover(hue, iconFor(picture.hint, 'book'));
    case 'certificates':
      return certificate(hue);
    case 'types':
    case 'tracks':
      return tile(hue, iconFor(picture.hint, 'star'));
    case 'lessons':
      return cover(400, 400, hue, 'play', 220);
    case 'exams':
      return cover(640, 400, hue, 'checklist', 200);
    default:
      return cover(640, 400, hue, iconFor(picture.hint, 'book'), 200);
  }
}

function main(): void {
  const pictures = picturesOfFixtures();
  rmSync(OUT, { recursive: true, force: true });
  const indexInKind = new Map<string, number>();
  for (const picture of pictures) {
    const kind = picture.name.split('/')[0];
    const index = indexInKind.get(kind) ?? 0;
    indexInKind.set(kind, index + 1);
    const file = path.join(OUT, picture.name + '.svg');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, draw(picture, index));
  }
  console.log(`${pictures.length} pictures in ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) main();
