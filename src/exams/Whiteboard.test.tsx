/** @jest-environment node */
import { theme } from '../core/ui/theme';
import { DrawingBoardModel, strokePath } from './Whiteboard';

describe('the scratch pad board', () => {
  it('a tap without movement draws nothing', () => {
    const board = new DrawingBoardModel(theme.colors.primary);
    board.begin(10, 20);
    expect(board.strokes.map(strokePath)).toEqual(['']);
  });

  it('draws straight segments, each stroke in the pen colour it began with', () => {
    const board = new DrawingBoardModel(theme.colors.primary);
    board.begin(0, 0);
    board.extend(5, 5);
    board.extend(9, 2);
    board.setPen(theme.penColours[0]);
    board.begin(1, 1);
    board.extend(2, 3);
    expect(board.strokes.map((s) => [strokePath(s), s.colour, s.width])).toEqual([
      ['M0 0 L5 5 L9 2', theme.colors.primary, 4],
      ['M1 1 L2 3', theme.penColours[0], 4],
    ]);
  });

  it('wipes what is drawn; an empty board stays as it is', () => {
    const board = new DrawingBoardModel(theme.colors.primary);
    expect(board.clear()).toBe(false);
    board.begin(0, 0);
    board.extend(1, 1);
    expect(board.clear()).toBe(true);
    expect(board.strokes).toEqual([]);
  });
});
