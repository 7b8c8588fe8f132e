/**
 * The drawer's width for a window this wide: six sevenths of it, as on a phone, but never more
 * than on a large (420 px) phone, so that a desktop window gets a menu rather than a wall.
 */
export function drawerWidthFor(windowWidth: number): number {
  return (6 * Math.min(windowWidth, 420)) / 7;
}
