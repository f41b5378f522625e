// A browser window keeps the orientation of its device; nothing to lock.
export function allowPortrait(): void {}

export function allowPortraitUpOnly(): void {}
