/** @jest-environment node */
import { theme } from '../core/ui/theme';
import { dragChipLook, optionTileLook, roundMarkerLook, squareMarkerLook } from './tileColours';

const c = theme.colors;

describe('answer tile colours', () => {
  it.each([
    // answerShown, correct, selected: border, fill, text; square outline and fill; circle outline and dot
    [
      true,
      true,
      true,
      [c.optionRight, c.optionRight10, c.optionRight],
      [c.optionRight, c.optionRight],
      [c.optionRight, c.optionRight],
    ],
    [
      true,
      true,
      false,
      [c.optionRight, c.white, c.optionRight],
      [c.optionRight, c.line],
      [c.optionRight, c.white],
    ],
    [
      true,
      false,
      true,
      [c.optionWrong, c.optionWrong10, c.optionWrong],
      [c.optionWrong, c.optionWrong],
      [c.optionWrong, c.optionWrong],
    ],
    [
      true,
      false,
      false,
      [c.optionBorder, c.white, c.optionText],
      [c.line, c.line],
      [c.mutedGrey, c.white],
    ],
    [
      false,
      true,
      true,
      [c.primary, c.primary10, c.primary],
      [c.primary, c.primary],
      [c.primary, c.primary],
    ],
    [
      false,
      false,
      true,
      [c.primary, c.primary10, c.primary],
      [c.primary, c.primary],
      [c.primary, c.primary],
    ],
    [
      false,
      true,
      false,
      [c.optionBorder, c.white, c.optionText],
      [c.line, c.line],
      [c.mutedGrey, c.white],
    ],
  ])(
    'shown %s, correct %s, selected %s',
    (answerShown, isCorrect, selected, tile, square, round) => {
      const state = { answerShown, isCorrect, selected };
      const look = optionTileLook(state);
      expect([look.border, look.fill, look.text]).toEqual(tile);
      const sq = squareMarkerLook(state);
      expect([sq.border, sq.fill]).toEqual(square);
      const ro = roundMarkerLook(state);
      expect([ro.border, ro.dot]).toEqual(round);
    },
  );

  it.each([
    [false, false, [c.chipBorder, c.faintGrey, c.black]],
    [false, true, [c.chipBorder, c.faintGrey, c.black]],
    [true, true, [c.dragRight, c.dragRight10, c.dragRight]],
    [true, false, [c.dragWrong, c.dragWrong10, c.dragWrong]],
  ])('a drag chip, shown %s, correct %s', (shown, correct, look) => {
    const l = dragChipLook(shown, correct);
    expect([l.border, l.fill, l.text]).toEqual(look);
  });
});
