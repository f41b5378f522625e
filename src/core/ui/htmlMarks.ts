// What the HTML reader hands to the view: blocks of runs of marked text.
/** Inline formatting in force at a piece of text. */
export interface Marks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  /** Font size as a factor of the base size. */
  size: number;
  /** A web address the text opens on a tap. */
  href?: string;
}

export interface Run {
  text: string;
  marks: Marks;
}

export type HtmlBlock =
  | { kind: 'text'; runs: Run[] }
  | { kind: 'box'; tag: string; children: HtmlBlock[] }
  | { kind: 'list'; ordered: boolean; start: number; items: HtmlBlock[][] }
  | { kind: 'table'; rows: HtmlBlock[][][] }
  | { kind: 'image'; url: string; width?: number; height?: number }
  | { kind: 'rule' };

export const PLAIN: Marks = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  size: 1,
};
