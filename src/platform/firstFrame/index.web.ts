// The app has drawn its first frame: the page's own splash of public/index.html, drawn before the
// JavaScript ran, can go, and the moment is marked ("first-frame") for the bench.
let shown = false;

export function firstFrameShown(): void {
  if (shown) return;
  shown = true;
  performance.mark('first-frame');
  document.getElementById('page-splash')?.remove();
}

/** The page's own splash is plain HTML: nothing to hold. */
export function holdNativeSplash(): void {}
