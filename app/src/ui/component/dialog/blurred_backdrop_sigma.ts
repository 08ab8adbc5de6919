/** Sigma (standard deviation, in points) of the blur behind a blurred-backdrop dialog, on every build. */
export const DIALOG_BACKDROP_SIGMA = 50;
