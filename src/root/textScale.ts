import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { deviceFontScale } from '@/platform/deviceFontScale';

export const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.25;

/** The device's text scale limited to what the layouts are built for. */
export function clampTextScale(deviceScale: number): number {
  if (!Number.isFinite(deviceScale)) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, deviceScale));
}

/**
 * The clamped text scale of the subtree. Text that reads it draws at `size * scale` with the
 * platform's own font scaling switched off, so the clamp replaces the device setting.
 */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** The device's current text scale, clamped; follows a change of the device setting. */
export function useClampedDeviceTextScale(): number {
  return clampTextScale(deviceFontScale(useWindowDimensions().fontScale));
}
