// The app has drawn its first frame. Phones hide their native splash screen by themselves.
export function firstFrameShown(): void {}
