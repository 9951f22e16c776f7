/*
 * Draws the logo image in a square white box and changes to a fallback once the image reports a
 * load error. The leaf fallback replaces the whole box with a gradient tile, while the icon
 * fallback keeps the white box and changes only what is in it. Every measure is a share of the
 * given size, so the drawing keeps its proportions.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { radius } from '@/theme/tokens';
import { brandGradientEnd, brandGradientStart } from '@/widgets/GradientCard';
import { Icon, type IconName } from '@/widgets/Icon';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
export const logoSource = require('../../assets/images/logo.png');

export interface BrandLogoProps {
  /** Edge of the square box. */
  size?: number;
  /**
   * What replaces the image when it cannot be loaded: the green tile with a white leaf, or a
   * plain white box with a grey icon.
   */
  fallback?: 'leafTile' | { icon: IconName };
}

/** The app logo in a white rounded box. */
export function BrandLogo({ size = 96, fallback = 'leafTile' }: BrandLogoProps) {
  const styles = useStyles();
  const { brandGradient, palette } = useTheme();
  // Set only by the image's error event and not cleared here, so the fallback stays for as long as
  // this logo is mounted.
  const [failed, setFailed] = useState(false);
  const corner = Math.round(size * 0.25);
  // Comes last in the style lists, so its corner wins over the card radius of the white style: a
  // size of 96 gives a corner of 24.
  const box = { width: size, height: size, borderRadius: corner };

  if (failed && fallback === 'leafTile') {
    return (
      <LinearGradient
        testID="brand-logo-fallback"
        colors={brandGradient}
        start={brandGradientStart}
        end={brandGradientEnd}
        style={[styles.center, box]}
      >
        <Icon name="leaf" size={size * 0.5} color={palette.white} />
      </LinearGradient>
    );
  }

  // Reached with the image still in use or with an icon fallback. The repeated check against
  // "leafTile" also narrows the type, which lets the icon name be read.
  return (
    <View style={[styles.white, styles.center, box]}>
      {failed && fallback !== 'leafTile' ? (
        <Icon
          testID="brand-logo-fallback"
          name={fallback.icon}
          size={size * 0.55}
          color={palette.mutedGrey}
        />
      ) : (
        <Image
          testID="brand-logo"
          source={logoSource}
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          style={{ width: size * 0.8, height: size * 0.8 }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.sand,
    borderRadius: radius.card,
  },
}));
