import { designConstants as dc } from '@/ui/designConstants';

/** The side of a grid cell: an eighth of the width inside the grid's margins, rounded down. */
export function cellSide(windowWidth: number = dc.displayWidth): number {
  return Math.floor(0.125 * (windowWidth - 2 * dc.marginMedium));
}

/** A cell's colour: white without a rate, else the green at the rate's opacity. */
export function cellColor(provisioning: number | null): string {
  return provisioning === null ? dc.colorWhite : `rgba(1, 154, 71, ${provisioning / 100})`;
}

/** The legend's three shades, darkest first; a green of its own, (1, 154, 1). */
export const LEGEND_SHADES = [1, 0.5, 0.25].map((alpha) => `rgba(1, 154, 1, ${alpha})`);
