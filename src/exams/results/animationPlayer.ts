// The phones' animation player needs nothing before it plays.
export function prepareAnimationPlayer(): void {}
