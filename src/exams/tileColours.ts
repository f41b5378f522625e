// The colours of the answer tiles in each state: chosen, revealed right or wrong.
import { theme } from '../core/ui/theme';

const c = theme.colors;

export interface TileLook {
  border: string;
  fill: string;
  text: string;
}

export interface TileState {
  answerShown: boolean;
  isCorrect: boolean;
  selected: boolean;
}

export function optionTileLook({ answerShown, isCorrect, selected }: TileState): TileLook {
  if (answerShown) {
    if (isCorrect) {
      return {
        border: c.optionRight,
        fill: selected ? c.optionRight10 : c.white,
        text: c.optionRight,
      };
    }
    if (selected) return { border: c.optionWrong, fill: c.optionWrong10, text: c.optionWrong };
    return { border: c.optionBorder, fill: c.white, text: c.optionText };
  }
  if (selected) return { border: c.primary, fill: c.primary10, text: c.primary };
  return { border: c.optionBorder, fill: c.white, text: c.optionText };
}

/** The marker's outline, the same for the square and the circle but for its neutral colour. */
function markerBorder({ answerShown, isCorrect, selected }: TileState, neutral: string): string {
  if (answerShown && isCorrect) return c.optionRight;
  if (answerShown && selected) return c.optionWrong;
  if (selected) return c.primary;
  return neutral;
}

function markerFill({ answerShown, isCorrect, selected }: TileState, neutral: string): string {
  if (!selected) return neutral;
  if (answerShown) return isCorrect ? c.optionRight : c.optionWrong;
  return c.primary;
}

/** The square of a several-answers question: outline and fill. */
export function squareMarkerLook(state: TileState): { border: string; fill: string } {
  return { border: markerBorder(state, c.line), fill: markerFill(state, c.line) };
}

/** The circle of a one-answer question: outline and dot. */
export function roundMarkerLook(state: TileState): { border: string; dot: string } {
  return { border: markerBorder(state, c.mutedGrey), dot: markerFill(state, c.white) };
}

export function dragChipLook(answerShown: boolean, correct: boolean): TileLook {
  if (!answerShown) return { border: c.chipBorder, fill: c.faintGrey, text: c.black };
  return correct
    ? { border: c.dragRight, fill: c.dragRight10, text: c.dragRight }
    : { border: c.dragWrong, fill: c.dragWrong10, text: c.dragWrong };
}
