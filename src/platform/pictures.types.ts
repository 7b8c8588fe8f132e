/** The pictures the app draws, as the bundler's asset references. */
export type Pictures = {
  starBackground: number;
  flowerBackground: number;
  purpleBackground: number;
  darkBackground: number;
  /** The tab icon of the group list, and the drawer's logo. */
  duas: number;
  favorite: number;
};
