import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { BenchFloorRoot } from './BenchFloorRoot';
import { requestedBenchFloor } from './request';

/** Draws the floor page `?benchFloor=<name>` of a development build; the app is never evaluated. */
export function openRequestedBenchFloor(): boolean {
  const name = requestedBenchFloor();
  if (name === null) return false;
  registerRootComponent(() => createElement(BenchFloorRoot, { name }));
  return true;
}
