// The player over expo-video (phones and the web, where it draws an HTML video element).
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import {
  clampSeconds,
  type VideoChange,
  type VideoController,
  type VideoSourceKind,
} from './types';

const players = new WeakMap<VideoController, VideoPlayer>();

/** The expo-video player behind a controller, for the surface that draws it. */
export function playerOf(controller: VideoController): VideoPlayer | undefined {
  return players.get(controller);
}

function uriOf(kind: VideoSourceKind, source: string): string {
  if (kind === 'file' && !/^[a-z]+:\/\//i.test(source)) return 'file://' + source;
  return source;
}

class ExpoVideoController implements VideoController {
  static readonly typeName = 'ExpoVideoController';
  released = false;
  private ready = false;
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<(change: VideoChange) => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(kind: VideoSourceKind, source: string) {
    this.player = createVideoPlayer({ uri: uriOf(kind, source) });
    this.player.timeUpdateEventInterval = 0.25;
    players.set(this, this.player);
    const changed = () => this.emit(false);
    this.subscriptions.push(
      this.player.addListener('statusChange', changed),
      this.player.addListener('playingChange', changed),
      this.player.addListener('timeUpdate', changed),
      this.player.addListener('playbackRateChange', changed),
      this.player.addListener('sourceLoad', changed),
      this.player.addListener('playToEnd', () => this.emit(true)),
    );
  }

  /** Stays true once ready: a player waiting for data again (after a seek) is still initialised. */
  get initialized(): boolean {
    if (!this.ready && this.player.status === 'readyToPlay' && this.player.duration > 0) {
      this.ready = true;
    }
    return !this.released && this.ready;
  }

  get duration(): number {
    return this.released ? 0 : this.player.duration || 0;
  }

  get position(): number {
    return this.released ? 0 : this.player.currentTime || 0;
  }

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  get rate(): number {
    return this.released ? 1 : this.player.playbackRate;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      let off: (() => void) | undefined;
      const check = () => {
        let settled = true;
        if (this.released) reject(new Error('released'));
        else if (this.player.status === 'error') reject(new Error('video could not be loaded'));
        else if (this.initialized) resolve();
        else settled = false;
        if (settled) off?.();
        return settled;
      };
      if (!check()) off = this.addListener(check);
    });
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(seconds: number): void {
    if (!this.released) this.player.currentTime = clampSeconds(seconds, this.duration);
  }

  setRate(rate: number): void {
    if (!this.released && rate > 0) this.player.playbackRate = rate;
  }

  setLooping(loop: boolean): void {
    if (!this.released) this.player.loop = loop;
  }

  addListener(listener: (change: VideoChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    for (const sub of this.subscriptions) sub.remove();
    this.listeners.clear();
    this.player.release();
  }

  private emit(ended: boolean): void {
    for (const listener of [...this.listeners]) listener({ ended });
  }
}

export function createExpoVideoController(kind: VideoSourceKind, source: string): VideoController {
  return new ExpoVideoController(kind, source);
}
