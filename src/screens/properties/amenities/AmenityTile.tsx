/*
 * Draws one amenity as a box with a switch, fading its colours between unticked and ticked, and
 * mounts the detail fields only while it is ticked. The switch and the detail fields report
 * through one local function that adds the amenity's id, so the parent can use a single callback
 * for all tiles. The `selection` prop is the only source of the ticked state; the animation merely
 * follows it.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import type { HostAmenity, HostAmenitySelection } from '@/models/propertyModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { withAlpha } from '@/theme/palette';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

import { showsRequiredError } from '@/screens/properties/amenities/amenityRules';
import { AmenityDetailFields } from '@/screens/properties/amenities/AmenityDetailFields';
import { amenityTexts } from '@/screens/properties/amenities/texts';
import { KitSwitch } from '@/widgets/KitSwitch';

/**
 * Length of the colour fade, in milliseconds.
 */
export const TILE_ANIMATION_MS = 180;

export interface AmenityTileProps {
  amenity: HostAmenity;
  selection: HostAmenitySelection;
  /**
   * Takes the id as its first argument, so one stable function can serve every tile and the memo
   * can hold.
   */
  onChange: (amenityId: string, selection: HostAmenitySelection) => void;
  /** The host has worked on this amenity or asked to save: its errors may show. */
  attended: boolean;
}

/** One amenity: its switch, and its details while ticked. Turning it off keeps the values. */
export const AmenityTile = memo(function AmenityTile({
  amenity,
  selection,
  onChange,
  attended,
}: AmenityTileProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const tickedBackground = withAlpha(palette.paleGreen, 0.55);
  const tickedBorder = withAlpha(palette.brandGreen, 0.4);
  const ticked = selection.selected;
  // Kept in a ref so the same animated value lives through all renders. It starts at the current
  // state, so an amenity already ticked on mount appears in its final colours without a fade.
  const progress = useRef(new Animated.Value(ticked ? 1 : 0)).current;
  // Runs on mount and whenever the tick changes. A flip in mid-fade continues from the colour
  // reached so far, since a new animation on the same value stops the running one. The colours are
  // computed in JavaScript, not by the native driver.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: ticked ? 1 : 0,
      duration: TILE_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, ticked]);
  // Progress 0 is the unticked colour and 1 the ticked one; at 0.5 the background is halfway
  // between them. The border follows the same value, so both move together.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.cream, tickedBackground],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.sand, tickedBorder],
  });
  const id = amenity.id;
  // The switch passes a copy in which only `selected` differs, so the typed details outlive
  // turning the amenity off.
  const change = (next: HostAmenitySelection) => onChange(id, next);

  return (
    <Animated.View style={[styles.tile, { backgroundColor, borderColor }]}>
      <View style={styles.row}>
        <View style={styles.titles}>
          <AppText textRole="bodyStrong" weight="bold">
            {amenity.title}
          </AppText>
          {showsRequiredError(amenity, selection, attended) ? (
            <AppText textRole="caption" color={palette.red}>
              {amenityTexts.detailRequired}
            </AppText>
          ) : null}
        </View>
        <KitSwitch
          testID={`amenity-${id}-switch`}
          label={amenity.title}
          value={ticked}
          onValueChange={(selected) => change(selection.copyWith({ selected }))}
        />
      </View>
      {ticked ? (
        <>
          <View style={styles.divider} />
          <AmenityDetailFields amenity={amenity} selection={selection} onChange={change} />
        </>
      ) : null}
    </Animated.View>
  );
});

const useStyles = createThemedStyles(({ palette }) => ({
  tile: {
    borderWidth: 1,
    borderRadius: spacing.page,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1, gap: spacing.xxs },
  divider: { height: 1, backgroundColor: palette.sand, marginVertical: spacing.md },
}));
