/** Where the splash start-up checks end: on to the top screen, or stopped for an update. */
export const SplashState = {
  redirect: 'redirect',
  updateRequired: 'updateRequired',
} as const;

export type SplashState = (typeof SplashState)[keyof typeof SplashState];

export const splashStateValues: readonly SplashState[] = [SplashState.redirect, SplashState.updateRequired];

export function splashStateText(state: SplashState): string {
  return `SplashState.${state}`;
}
