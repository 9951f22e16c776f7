import type { ComponentType } from 'react';

/** What a floor page module exports: the page as its default export. */
export interface BenchFloorModule {
  default: ComponentType;
}

/**
 * The floor pages a benchmark can open with `?benchFloor=<name>`. Each is its own chunk, loaded
 * only when asked for, so the normal start never evaluates or downloads one.
 */
export const benchFloors: Record<string, () => Promise<BenchFloorModule>> = {
  flatList100: () => import('./flatList100'),
  grid42: () => import('./grid42'),
};
