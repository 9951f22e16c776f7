import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, spacing } from '@/theme/tokens';
import { Icon, type IconName } from '@/widgets/Icon';
import { RoundIconButton } from '@/widgets/RoundIconButton';

import { mediaLayout, pendingBorder, pendingSurface } from '@/screens/properties/media/mediaLayout';

export interface MediaTileProps {
  testID: string;
  /** A picked file waiting for the save, on the amber surface. */
  pending?: boolean;
  thumbnail: ReactNode;
  /** The lines beside the thumbnail, ending with the actions row. */
  children: ReactNode;
}

/** The frame both kinds of media tile share: the thumbnail at the start, the details beside it. */
export function MediaTile({ testID, pending = false, thumbnail, children }: MediaTileProps) {
  const styles = useStyles();
  return (
    <View style={[styles.tile, pending ? styles.pending : styles.stored]} testID={testID}>
      {thumbnail}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The stand-in for a picture that cannot be shown: its icon on pale green. */
export function ThumbPlaceholder({ icon, style }: { icon: IconName; style: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={[style, styles.placeholder]}>
      <Icon name={icon} size={iconSize.xxl} color={palette.brandGreen} />
    </View>
  );
}

export interface MediaTileActionsProps {
  /** Lets the actions take a second line when the row is narrow. */
  wrap?: boolean;
  children: ReactNode;
  /** The red one at the end that takes the medium away. */
  remove: { icon: IconName; label: string; onPress: () => void; testID: string };
}

/** A tile's row of actions, the one that takes the medium away pushed to the end. */
export function MediaTileActions({ wrap = false, children, remove }: MediaTileActionsProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={[styles.actions, wrap && styles.wrap]}>
      {children}
      <View style={styles.spacer} />
      <RoundIconButton variant="bare" color={palette.red} {...remove} />
    </View>
  );
}

export const thumbStyles = StyleSheet.create({
  stored: {
    width: mediaLayout.storedThumb,
    height: mediaLayout.storedThumb,
    borderRadius: mediaLayout.thumbRadius,
  },
  picked: {
    width: mediaLayout.pickedThumb,
    height: mediaLayout.pickedThumb,
    borderRadius: mediaLayout.thumbRadius,
  },
});

const useStyles = createThemedStyles(({ palette }) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: mediaLayout.tileRadius,
    borderWidth: 1,
  },
  stored: { borderColor: palette.sand, backgroundColor: palette.cream },
  pending: { borderColor: pendingBorder(palette), backgroundColor: pendingSurface(palette) },
  placeholder: {
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  actions: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  spacer: { flex: 1 },
}));
