/** The web splash's animation player, in a chunk of its own (a module apart, so that tests can stand in for the download). */
export const downloadSplashAnimationPlayer = (): Promise<typeof import('./splash_animation_player')> =>
  import('./splash_animation_player');
