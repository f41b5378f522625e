/** @jest-environment node */
import { avatarStackPlan } from './AvatarStack';
import { instructorsText } from './CourseCard';
import { detailsPriceTexts } from './DetailsPriceBox';
import { arrowIconName, chevronIconName } from './directionalIcons';
import { nameInitials } from './nameInitials';
import { priceTexts } from './PriceView';
import { scoreGaugeArc } from './ScoreGaugePainter';
import { underlineWidth } from './UnderlinedTab';

describe('nameInitials', () => {
  it.each([
    ['two words', 'Sara Adel', 'SA'],
    ['three words: the first two count', 'ali omar hassan', 'AO'],
    ['one word: its first two letters', 'mona', 'MO'],
    ['two spaces in a row: only the first word', 'Sara  Adel', 'S'],
    ['a leading space', ' Sara Adel', 'S'],
    ['a trailing space', 'Sara ', 'S'],
    ['one letter', 'x', 'X'],
    ['empty text', '', ''],
    ['Arabic', 'سارة عادل', 'سع'],
  ])('%s', (_case, name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

describe('AvatarStack plan', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i}.png`);
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 4, 0],
    [5, 4, 2],
    [7, 4, 4],
  ])('%i addresses: %i avatars, count %i over the fourth', (n, shown, more) => {
    const plan = avatarStackPlan(urls(n));
    expect(plan.shown).toEqual(urls(n).slice(0, shown));
    expect(plan.more).toBe(more);
  });
});

describe('arrows by language', () => {
  it.each([
    ['ar', true, 'left', 'ios-left'],
    ['ar', false, 'right', 'ios-left'],
    ['en', true, 'right', 'ios-right'],
    ['en', false, 'left', 'ios-right'],
    // Before any translations are loaded the Arabic choice is drawn.
    [undefined, false, 'right', 'ios-left'],
    [undefined, true, 'left', 'ios-left'],
  ])('locale %p, forward %p: arrow %p, chevron %p', (locale, forward, arrow, chevron) => {
    expect(arrowIconName(forward, locale)).toBe(arrow);
    expect(chevronIconName(locale)).toBe(chevron);
  });
});

describe('underline width', () => {
  it.each([
    ['Courses', 70],
    ['', 0],
    ['الدورات', 70],
  ])('%p: %i', (label, width) => expect(underlineWidth(label)).toBe(width));
});

describe('score gauge geometry on a 200 by 100 canvas', () => {
  const near = (p: { x: number; y: number }) => ({ x: Math.round(p.x), y: Math.round(p.y) });
  it.each([
    ['the whole upper half', 1, { x: 200, y: 100 }],
    ['the left quarter, up to the top', 0.5, { x: 100, y: 0 }],
    ['a quarter of the half', 0.25, { x: 29, y: 29 }],
    ['more than full is full', 1.5, { x: 200, y: 100 }],
  ])('%s', (_case, percentage, end) => {
    const arc = scoreGaugeArc(200, 100, percentage);
    expect(near(arc.start)).toEqual({ x: 0, y: 100 });
    expect(near(arc.end)).toEqual(end);
    expect({ rx: arc.rx, ry: arc.ry }).toEqual({ rx: 100, ry: 100 });
    // Clockwise from the left end, never the long way round.
    expect(arc.path).toMatch(/ A 100 100 0 0 1 /);
  });

  it.each([0, -1, Number.NaN])('paints nothing for %p', (percentage) => {
    expect(scoreGaugeArc(200, 100, percentage).path).toBe('');
  });
});

describe('price texts', () => {
  it.each([
    [
      'free flag wins over prices',
      { price: 100, discount: 20, discountPrice: 80, isFree: 1 },
      'Free',
    ],
    ['price 0 is free', { price: 0, discount: 0, discountPrice: 0, isFree: 0 }, 'Free'],
    ['absent values count as 0', {}, 'Free'],
    ['discounted', { price: 100, discount: 20, discountPrice: 80, isFree: 0 }, '$80  |$100'],
    [
      'no discount: the price to pay alone',
      { price: 100, discount: 0, discountPrice: 100, isFree: 0 },
      '$100  ',
    ],
    [
      'no discount price: the full price',
      { price: 100, discount: 0, discountPrice: 0, isFree: 0 },
      '$100  ',
    ],
  ])('card: %s', (_case, prices, shown) => {
    const texts = priceTexts(prices);
    expect(texts.free ? 'Free' : [texts.current, texts.struck].filter(Boolean).join('|')).toBe(
      shown,
    );
  });

  it.each([
    [
      'discounted',
      { isFree: false, price: 100, discountPrice: 80, discount: 20 },
      ['$80', false, '$100'],
    ],
    [
      'free',
      { isFree: true, price: 100, discountPrice: 80, discount: 0 },
      ['Free', true, undefined],
    ],
    [
      'nothing to pay',
      { isFree: false, price: 100, discountPrice: 0, discount: 0 },
      ['Free', true, undefined],
    ],
    [
      'plain',
      { isFree: false, price: 50, discountPrice: 50, discount: 0 },
      ['$50', false, undefined],
    ],
  ] as const)('details: %s', (_case, prices, [main, free, struck]) => {
    expect(detailsPriceTexts(prices)).toEqual({ main, free, struck });
  });
});

describe('instructors line', () => {
  it.each([
    [['Sara'], 'Sara'],
    [['Sara', 'Omar', 'Ali'], 'Sara +2 more'],
  ])('%p reads %p', (names, text) => expect(instructorsText(names)).toBe(text));
});
