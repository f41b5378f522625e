// The browser scales the whole page, never text alone: nothing to fix.
export function fixTextScale(): void {}
