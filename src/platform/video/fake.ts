// A player without a screen, for tests: time moves only when a test says so.
import {
  clampSeconds,
  type VideoChange,
  type VideoController,
  type VideoSourceKind,
} from './types';

export class FakeVideoController implements VideoController {
  static readonly typeName = 'FakeVideoController';
  initialized = false;
  released = false;
  duration = 0;
  position = 0;
  playing = false;
  rate = 1;
  looping = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<(change: VideoChange) => void>();
  private ready: (() => void) | undefined;
  private refuse: ((error: Error) => void) | undefined;

  constructor(
    readonly kind: VideoSourceKind,
    readonly source: string,
    private readonly length = 30,
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ready = resolve;
      this.refuse = reject;
    });
  }

  /** Completes the initialisation. */
  load(): void {
    if (this.released) return;
    this.initialized = true;
    this.duration = this.length;
    this.ready?.();
    this.emit(false);
  }

  /** Fails the initialisation. */
  fail(): void {
    this.refuse?.(new Error('video could not be loaded'));
  }

  /** Moves time on while playing; at the end it reports the end. */
  advance(seconds: number): void {
    if (this.released || !this.playing) return;
    this.position = Math.min(this.duration, this.position + seconds * this.rate);
    this.emit(this.position >= this.duration);
  }

  play(): void {
    if (this.released) return;
    this.playing = true;
    this.emit(false);
  }

  pause(): void {
    if (this.released) return;
    this.playing = false;
    this.emit(false);
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    this.position = clampSeconds(seconds, this.duration);
    this.seeks.push(this.position);
    this.emit(false);
  }

  setRate(rate: number): void {
    if (this.released || !(rate > 0)) return;
    this.rate = rate;
    this.emit(false);
  }

  setLooping(loop: boolean): void {
    this.looping = loop;
  }

  addListener(listener: (change: VideoChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  private emit(ended: boolean): void {
    for (const listener of [...this.listeners]) listener({ ended });
  }
}
