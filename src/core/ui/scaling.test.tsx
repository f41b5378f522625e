import { Dimensions, type ScaledSize, View } from 'react-native';

import { appScreenSize, scaledHeight, scaledWidth, screenWidthOf, verticalSpace } from './scaling';

function windowOf(width: number, height: number): void {
  const size: ScaledSize = { width, height, scale: 3, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

afterEach(() => jest.restoreAllMocks());

describe('scaling', () => {
  it.each([
    ['scaledWidth(375) is the window width', 390, 844, () => scaledWidth(375), 390],
    ['scaledHeight(812) is the window height', 390, 844, () => scaledHeight(812), 844],
    ['scaledHeight(0)', 390, 844, () => scaledHeight(0), 0],
    ['scaledWidth(0)', 390, 844, () => scaledWidth(0), 0],
    ['scaledWidth(24) on 390 x 844', 390, 844, () => scaledWidth(24), 24.96],
    ['scaledHeight(12) on 390 x 844', 390, 844, () => scaledHeight(12), 12.4729],
    [
      'a 24 x 24 square is not square off the design ratio',
      390,
      844,
      () => scaledWidth(24) - scaledHeight(24),
      0.0142,
    ],
    ['screenWidthOf the current window', 412, 915, () => screenWidthOf(), 412],
  ])('%s', (_name, width, height, measure, expected) => {
    windowOf(width, height);
    expect(measure()).toBeCloseTo(expected, 4);
  });

  it('reads the window afresh on every call', () => {
    windowOf(375, 812);
    expect([scaledWidth(10), scaledHeight(10)]).toEqual([10, 10]);
    windowOf(750, 1624);
    expect([scaledWidth(10), scaledHeight(10)]).toEqual([20, 20]);
    expect(appScreenSize()).toEqual({ width: 750, height: 1624 });
  });

  it('verticalSpace(16) is an empty box scaledHeight(16) high with no width', () => {
    windowOf(390, 844);
    const box = verticalSpace(16);
    expect(box.type).toBe(View);
    expect(box.props).toEqual({ style: { height: scaledHeight(16) } });
  });
});
