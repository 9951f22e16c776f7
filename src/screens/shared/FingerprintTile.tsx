/*
 * Draws a square gradient tile with a centred fingerprint icon, scaling everything from a single
 * size.
 */
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTheme } from '@/theme/themeContext';
import { brandGradientEnd, brandGradientStart } from '@/widgets/GradientCard';
import { Icon } from '@/widgets/Icon';

export interface FingerprintTileProps {
  size: number;
}

/** A rounded green-gradient tile with a white fingerprint. */
export function FingerprintTile({ size }: FingerprintTileProps) {
  const { brandGradient, palette } = useTheme();
  // Radius and icon are rounded to whole units: a size of 64 gives a radius of 18 (from 17.92) and
  // an icon of 35 (from 35.2).
  return (
    <LinearGradient
      colors={brandGradient}
      start={brandGradientStart}
      end={brandGradientEnd}
      style={[styles.tile, { width: size, height: size, borderRadius: Math.round(size * 0.28) }]}
    >
      <Icon name="fingerprint" size={Math.round(size * 0.55)} color={palette.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
