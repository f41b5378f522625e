// The player the lesson pages need: made by source kind, told what to do, asked where it is.
export type VideoSourceKind = 'asset' | 'network' | 'file';

export interface VideoController {
  /** True once the video's length is known and it can play. */
  readonly initialized: boolean;
  /** True after `dispose`; every call is then ignored. */
  readonly released: boolean;
  /** Seconds; 0 until initialised. */
  readonly duration: number;
  /** Seconds from the start. */
  readonly position: number;
  readonly playing: boolean;
  readonly rate: number;
  /** Settles when the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Seeks to `seconds`, kept between the start and the end. */
  seekTo(seconds: number): void;
  /** Rates of zero or below are refused. */
  setRate(rate: number): void;
  setLooping(loop: boolean): void;
  /** Called on every change: loading, play and pause, position, the end. */
  addListener(listener: (change: VideoChange) => void): () => void;
  dispose(): void;
}

/** What a listener is told; `ended` when the video has played to its end. */
export interface VideoChange {
  ended: boolean;
}

export type VideoControllerFactory = (kind: VideoSourceKind, source: string) => VideoController;

export function clampSeconds(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds) || seconds < 0) return 0;
  return duration > 0 ? Math.min(seconds, duration) : seconds;
}
