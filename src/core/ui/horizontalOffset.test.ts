/** @jest-environment node */
// The lint's resolver reads the plain name as the Android file; Jest, as the phones' default.
// eslint-disable-next-line import/no-duplicates
import * as ios from './horizontalOffset';
// eslint-disable-next-line import/no-duplicates
import * as android from './horizontalOffset.android';
import * as web from './horizontalOffset.web';

// Four 300-wide pages seen through 300: 900 of overflow; the second page is 300 from the start.
describe('horizontalOffset', () => {
  it.each([
    ['iOS', false, 300, ios],
    ['iOS', true, 300, ios],
    ['Android', false, 300, android],
    ['Android', true, 600, android],
    ['the web', false, 300, web],
    ['the web', true, -300, web],
  ])('on %s (right to left: %s) the second page is at %d', (_p, rtl, offset, platform) => {
    const metrics = { rtl, overflow: 900 };
    expect(platform.horizontalOffset(300, metrics)).toBe(offset);
    expect(platform.horizontalOffset(offset, metrics)).toBe(300);
  });

  it.each([
    ['iOS', 0, ios],
    ['Android', 900, android],
    ['the web', 0, web],
  ])('on %s a right-to-left row starts at %d', (_p, offset, platform) => {
    expect(platform.horizontalOffset(0, { rtl: true, overflow: 900 })).toBe(offset);
  });
});
