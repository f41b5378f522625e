// A browser window keeps the orientation of its device; full screen is the page's own call.
export function allowPortrait(): void {
  if (typeof document !== 'undefined' && document.fullscreenElement) {
    document.exitFullscreen().catch(() => undefined);
  }
}

export function allowPortraitUpOnly(): void {
  allowPortrait();
}

export function allowLandscape(): void {
  if (typeof document === 'undefined' || document.fullscreenElement) return;
  document.documentElement.requestFullscreen?.().catch(() => undefined);
}
