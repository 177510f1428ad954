/** Phones play animations with the native player, which needs no set-up. */
export function setUpAnimationPlayer(): void {}
