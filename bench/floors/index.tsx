import type { ComponentType } from 'react';

import { loadSignedInCode } from '@/navigation/signedInLoader';

import FlatList100Floor from './flatList100';
import Grid42Floor from './grid42';

/** What a floor page module exports: the page as its default export. */
export interface BenchFloorModule {
  default: ComponentType;
}

/**
 * The floor pages a benchmark can open with `?benchFloor=<name>`. This registry is a chunk of
 * its own, loaded only when a floor is asked for, so the normal start never evaluates one. The
 * floors here are imported statically into that one chunk: the web bundler moves every module
 * that two lazily loaded chunks share (the floor frame, a kit widget) into the common chunk that
 * every start downloads. A floor of its own chunk (`() => import('./<name>')`) must therefore
 * share nothing with other lazily loaded code.
 */
export const benchFloors: Record<string, () => Promise<BenchFloorModule>> = {
  // The list code is the app's own chunk's: a copy here would be shared between two lazily
  // loaded chunks, and so land in the common chunk that every start of the app downloads.
  flatList100: async () => {
    const List = (await loadSignedInCode()).flatList();
    return { default: () => <FlatList100Floor List={List} /> };
  },
  grid42: async () => ({ default: Grid42Floor }),
};
