/*
 * Draws a map with the pin fixed in the middle, so choosing a place means moving the map's centre.
 * LocationPickerModel holds zoom, centre, search text and results; searches, chosen results, taps
 * and buttons call it, and the component redraws from the snapshot it publishes. The component's
 * own state is the measured area, needed to lay out tiles and to turn a tap into a position.
 * Picked values reach the form through the caller's text controllers, not through a callback.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppConfig } from '@/config/appConfig';
import type { MapLocationResult } from '@/models/mapLocation';
import { pressPoint } from '@/platform/pressPoint';
import { mapLocations } from '@/queries/mapLocations';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, opacity, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { FilledButton } from '@/widgets/FilledButton';
import { Icon, type IconName } from '@/widgets/Icon';
import { LabeledField } from '@/widgets/LabeledField';
import type { TextController } from '@/widgets/textController';

import {
  controlSurface,
  hintSurface,
  locationLayout,
  mapBackground,
  pinGlow,
  pinShadow,
  resolvingVeil,
} from '@/screens/properties/location/locationLayout';
import {
  LocationPickerModel,
  persianDecimal,
  writtenCoordinate,
} from '@/screens/properties/location/locationPickerModel';
import { MapTile } from '@/screens/properties/location/MapTile';
import { locationTexts } from '@/screens/properties/location/texts';
import { sharedTexts } from '@/screens/shared/texts';
import { tilesFor, tileUrl } from '@/screens/properties/location/tileMath';

/**
 * The controllers belong to the caller: their coordinates give the map its starting point, and
 * picks are written back into them. A caller that wants coordinates alone leaves address out.
 */
export interface LocationPickerProps {
  latitude: TextController;
  longitude: TextController;
  address?: TextController;
}

const RESULT_DECIMALS = 6;

/**
 * Only the icon is drawn here, so label is the only wording the button gets. The one disabled flag
 * both blocks the button and greys the icon, so the two cannot disagree.
 */
function MapControl({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <ButtonPressable
      label={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={(pressed) => [styles.control, { opacity: pressed ? opacity.pressed : 1 }]}
    >
      <Icon
        name={icon}
        size={iconSize.lg}
        color={disabled ? palette.mutedGrey : palette.brandGreen}
      />
    </ButtonPressable>
  );
}

/**
 * A press hands over the whole place, so the choice does not depend on the row's position; index
 * serves the test id alone.
 */
function ResultRow({
  place,
  onChoose,
  index,
}: {
  place: MapLocationResult;
  onChoose: (place: MapLocationResult) => void;
  index: number;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  const title = place.displayTitle;
  // The second line avoids showing the title twice. With displayTitle "A" and title "B" it is "B";
  // with title "A", or none, it is the latitude and longitude. The same flag sets the direction,
  // as coordinates read left to right.
  const showTitle = place.title !== '' && place.title !== title;
  const detail = showTitle
    ? place.title
    : persianDecimal(place.lat, RESULT_DECIMALS) +
      sharedTexts.listSeparator +
      persianDecimal(place.lng, RESULT_DECIMALS);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(place)}
      style={({ pressed }) => [styles.result, pressed && styles.pressed]}
      testID={`map-result-${index}`}
    >
      <Icon name="map-marker" size={iconSize.md} color={palette.brandGreen} />
      <View style={styles.resultText}>
        <AppText textRole="bodyStrong" weight="bold">
          {title}
        </AppText>
        <AppText textRole="hint" color={palette.mutedGrey} direction={showTitle ? 'rtl' : 'ltr'}>
          {detail}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The map on the address tab; it writes picked coordinates into the caller's fields. */
export function LocationPicker({ latitude, longitude, address }: LocationPickerProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // The model has to outlive renders, since it holds the map's position and the search text. The
  // null check builds it on the first render only; a model passed straight to useRef would be
  // constructed on every render and thrown away.
  const modelRef = useRef<LocationPickerModel | null>(null);
  if (modelRef.current === null) {
    modelRef.current = new LocationPickerModel({ latitude, longitude, address }, mapLocations);
  }
  const model = modelRef.current;
  // getSnapshot must return the same object while nothing has changed, or React would render over
  // and over. Both functions are passed without their object, so they must not rely on being
  // called on the model.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  // The constructor saw only the first render's controllers; attach hands over the current ones
  // after mounting and again when one is replaced by another instance. Whatever attach returns
  // goes to React as the effect's cleanup, so the arrow has to keep returning it.
  useEffect(
    () => model.attach({ latitude, longitude, address }),
    [model, latitude, longitude, address],
  );
  // The area inside the map's border, where the tiles are laid out and taps are measured.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { width, height } = area;
  const tileBase = AppConfig.tileBaseUrl;
  // Nothing is laid out until a width has been measured. Other changes in the snapshot, such as
  // resolving turning on, keep the same tile list.
  const tiles = useMemo(
    () => (width > 0 ? tilesFor(state.zoom, state.centerLat, state.centerLng, width, height) : []),
    [state.zoom, state.centerLat, state.centerLng, width, height],
  );

  // Shared by the keyboard's search key and the button. The promise is dropped on purpose: results
  // and progress come back through the snapshot, as they do for choose and tap.
  const search = () => {
    Keyboard.dismiss();
    void model.runSearch();
  };
  const choose = (place: MapLocationResult) => void model.chooseResult(place);
  // The model gets the area along with the point, so it can tell how far the tap lies from the
  // middle: x = 295 on a map 390 wide is 100 to the right of the pin.
  const tap = (event: GestureResponderEvent) => {
    const { x, y } = pressPoint(event);
    void model.tap(x, y, width, height);
  };

  // Order inside the map is paint order: tiles, tap surface, pin, buttons, hint, veil. The buttons
  // must follow the surface, which fills the map and would otherwise take their presses. The pin
  // stays at half the measured width and height while the tiles change under it. canZoomIn and
  // canZoomOut are read from the model during the render, so they are refreshed only when a render
  // happens.
  return (
    <View style={styles.column} testID="location-picker">
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <LabeledField
            label={locationTexts.searchLabel}
            hint={locationTexts.searchHint}
            controller={model.search}
            textInputAction="search"
            onSubmitted={search}
            suffix={<Icon name="magnify" size={iconSize.md} color={palette.mutedGrey} />}
            testID="map-search"
          />
        </View>
        <FilledButton
          label={locationTexts.searchButton}
          icon="magnify"
          onPress={search}
          disabled={state.searching}
          loading={state.searching}
          fullWidth={false}
          testID="map-search-button"
        />
      </View>
      {state.results.length > 0 ? (
        <View style={styles.results}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {state.results.map((place, index) => (
              <View key={`${index}`}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <ResultRow place={place} onChoose={choose} index={index} />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View
        style={styles.map}
        testID="map"
        // react-native-web resolves start and end by the `dir` of the nearest view, not by the
        // direction style that native layout follows.
        {...{ dir: 'ltr' }}
      >
        <View style={styles.layer}>
          {tiles.map((tile) => (
            <MapTile
              key={tile.key}
              url={tileUrl(tileBase, tile.zoom, tile.x, tile.y)}
              left={tile.left}
              top={tile.top}
            />
          ))}
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={tap}
          onLayout={(event: LayoutChangeEvent) => {
            // Read out of the event first, because the updater below may run later.
            const { width: w, height: h } = event.nativeEvent.layout;
            // Returning the old object for an unchanged size lets React skip the update; a new
            // object with equal numbers would count as a change.
            setArea((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
          }}
          // A tap places the pin: a button, which may carry a name where a plain box may not.
          role="button"
          accessibilityLabel={locationTexts.mapLabel}
          accessibilityHint={locationTexts.tapHint}
          testID="map-surface"
        />
        <View style={[styles.pin, { start: width / 2, top: height / 2 }]}>
          <View style={styles.pinShadow} />
          <View style={styles.pinIcon}>
            <Icon name="map-marker" size={locationLayout.pin} color={palette.red} />
          </View>
        </View>
        <View style={styles.controls}>
          <MapControl
            icon="plus"
            label={locationTexts.zoomIn}
            onPress={() => model.zoomIn()}
            disabled={!model.canZoomIn}
            testID="map-zoom-in"
          />
          <MapControl
            icon="minus"
            label={locationTexts.zoomOut}
            onPress={() => model.zoomOut()}
            disabled={!model.canZoomOut}
            testID="map-zoom-out"
          />
          <MapControl
            icon="crosshairs-gps"
            label={locationTexts.myLocation}
            onPress={() => void model.resetCenter()}
            disabled={false}
            testID="map-reset"
          />
        </View>
        <View style={styles.tapHint}>
          <AppText textRole="caption" color={palette.ink}>
            {locationTexts.tapHint}
          </AppText>
        </View>
        {state.resolving ? (
          <View style={styles.veil} testID="map-resolving">
            <ActivityIndicator color={palette.brandGreen} />
          </View>
        ) : null}
      </View>
      <AppText align="center" direction="ltr" textRole="label" testID="map-coordinates">
        {locationTexts.chosenPrefix +
          writtenCoordinate(state.centerLat) +
          sharedTexts.listSeparator +
          writtenCoordinate(state.centerLng)}
      </AppText>
      {state.infoText ? (
        <AppText align="center" color={palette.amber} weight="bold" testID="map-info">
          {state.infoText}
        </AppText>
      ) : null}
      <AppText align="center" size={fontSize.pill} color={palette.mutedGrey}>
        {locationTexts.note}
      </AppText>
    </View>
  );
}

/**
 * Centres the pin's shadow on the chosen point: the pin box has no height, so a shadow 8 high
 * would run from −4 to 4. The icon starts at minus its full height instead, which puts its bottom
 * edge on the point.
 */
const half = (value: number) => value / 2;

/**
 * This may stand below the components because they call it only while rendering, after the module
 * has loaded. The map clips its content, as tiles can reach past its edges. Its left-to-right
 * direction also makes start mean left, which the pin's offset of width / 2 and the tiles' left
 * values count on. The pin box has no width, and alignItems centres both the shadow and the icon
 * on it.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  column: { gap: spacing.md },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  searchField: { flex: 1, minWidth: 0 },
  results: {
    maxHeight: locationLayout.resultsMaxHeight,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.sand,
    borderRadius: locationLayout.resultsRadius,
    overflow: 'hidden',
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { opacity: opacity.pressedCard },
  resultText: { flex: 1, minWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.sand },
  // The map is laid out left to right: tiles, the zoom column (top left) and the hint (bottom
  // right) keep their places whatever the page's direction.
  map: {
    height: locationLayout.mapHeight,
    borderRadius: locationLayout.mapRadius,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: mapBackground(palette),
    overflow: 'hidden',
    direction: 'ltr',
  },
  // The tiles, pin, hint and veil take no touches: every tap reaches the surface or a button.
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    pointerEvents: 'none',
  },
  pin: { position: 'absolute', width: 0, height: 0, alignItems: 'center', pointerEvents: 'none' },
  pinShadow: {
    position: 'absolute',
    top: -half(locationLayout.pinShadowHeight),
    width: locationLayout.pinShadowWidth,
    height: locationLayout.pinShadowHeight,
    borderRadius: locationLayout.pinShadowWidth,
    backgroundColor: pinShadow(palette),
  },
  pinIcon: {
    position: 'absolute',
    top: -locationLayout.pin,
    width: locationLayout.pin,
    height: locationLayout.pin,
    alignItems: 'center',
    // A white glow keeps the red pin readable over any tile.
    boxShadow: `0px 0px 10px ${pinGlow(palette)}`,
    borderRadius: locationLayout.pin,
  },
  controls: {
    position: 'absolute',
    top: locationLayout.controlInset,
    start: locationLayout.controlInset,
    gap: spacing.sm,
  },
  control: {
    width: locationLayout.control,
    height: locationLayout.control,
    borderRadius: locationLayout.controlRadius,
    backgroundColor: controlSurface(palette),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapHint: {
    position: 'absolute',
    bottom: locationLayout.controlInset,
    end: locationLayout.controlInset,
    backgroundColor: hintSurface(palette),
    pointerEvents: 'none',
    borderRadius: locationLayout.controlRadius,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: resolvingVeil(palette),
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
