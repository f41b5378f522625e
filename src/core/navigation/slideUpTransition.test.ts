/** @jest-environment node */
import { bounce, bounceInOut, slideUpTransitionSpec } from './slideUpTransition';

describe('slide-up transition', () => {
  it.each([
    [0, 0],
    [0.1, (1 - bounce(0.8)) * 0.5],
    [0.25, 0.1171875],
    [0.5, 0.5],
    [0.75, 0.8828125],
    [1, 1],
  ])('bounce-in-out(%p) is %p', (t, eased) => {
    expect(bounceInOut(t)).toBeCloseTo(eased, 10);
  });

  it.each([
    [0.2, 7.5625 * 0.04],
    [0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    [0.85, 7.5625 * (0.85 - 2.25 / 2.75) ** 2 + 0.9375],
    [0.95, 7.5625 * (0.95 - 2.625 / 2.75) ** 2 + 0.984375],
  ])('bounce(%p) follows its four pieces', (x, y) => {
    expect(bounce(x)).toBeCloseTo(y, 10);
  });

  it('bounces symmetrically, so the way back is the mirror of the way in', () => {
    for (let i = 0; i <= 100; i++) {
      const t = i / 100;
      expect(bounceInOut(1 - t)).toBeCloseTo(1 - bounceInOut(t), 10);
    }
  });

  it('runs 300 ms on the same curve in both directions', () => {
    for (const spec of [slideUpTransitionSpec.open, slideUpTransitionSpec.close]) {
      expect(spec.animation).toBe('timing');
      expect(spec.config).toMatchObject({ duration: 300, easing: bounceInOut });
    }
  });
});
