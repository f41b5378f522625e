// What a toast shows; shared by the toast functions and their queue.
export interface ToastMessage {
  text: string;
  /** Default: the primary colour. */
  backgroundColor?: string;
  /** Colour of the 1-point border; default: transparent. */
  borderColor?: string;
  /** Name of the icon drawn in white before the text. */
  icon?: string;
  /** A floating toast with a 24-point margin and round corners, instead of a full-width bar. */
  floating?: boolean;
  /** Shown at the top of the screen instead of the bottom. */
  atTop?: boolean;
}
