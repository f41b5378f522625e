// Texts and steps of the video controls.

/** The speeds of the speed dialog, slowest first. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 2.5, 3.0] as const;

export const SEEK_STEP_SECONDS = 10;

/** "H:MM:SS" of whole seconds, for any length (83 s reads 0:01:23, ten hours 10:00:00). */
export function formatVideoTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The speed with as few digits as give it back, at least one after the point: 1.0x, 0.25x. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return (text.includes('.') ? text : text + '.0') + 'x';
}

/** Where a seek button goes: whole seconds plus the step, kept within the video. */
export function seekTarget(position: number, step: number, duration: number): number {
  const target = Math.floor(position) + step;
  if (target < 0) return 0;
  return duration > 0 ? Math.min(target, duration) : target;
}

export const SLOWEST_SPEED = 0.25;
export const FASTEST_SPEED = 3;

/** The welcome video page's slower and faster steps of 0.1, kept between 0.25x and 3x. */
export function steppedSpeed(speed: number, step: number): number {
  const next = Math.round((speed + step) * 100) / 100;
  return Math.min(FASTEST_SPEED, Math.max(SLOWEST_SPEED, next));
}
