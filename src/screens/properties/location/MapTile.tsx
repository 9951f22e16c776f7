import { memo, useState } from 'react';
import { Image, View } from 'react-native';

import { TILE_DRAW_SIZE } from '@/screens/properties/location/tileMath';
import { tileFallback } from '@/screens/properties/location/locationLayout';
import { createThemedStyles } from '@/theme/themeContext';

export interface MapTileProps {
  url: string;
  left: number;
  top: number;
}

/**
 * One map tile: a plain image request without credentials or headers. A tile that fails to load
 * stays a plain square.
 */
export const MapTile = memo(function MapTile({ url, left, top }: MapTileProps) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.tile, { start: left, top }]} testID="map-tile">
      {failed ? null : (
        <Image
          source={{ uri: url }}
          style={styles.image}
          resizeMode="cover"
          fadeDuration={0}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
});

const useStyles = createThemedStyles(({ mapTileOpacity, palette }) => ({
  tile: {
    position: 'absolute',
    width: TILE_DRAW_SIZE,
    height: TILE_DRAW_SIZE,
    backgroundColor: tileFallback(palette),
  },
  // Under a dark theme the bright map is dimmed towards the dark page.
  image: { width: TILE_DRAW_SIZE, height: TILE_DRAW_SIZE, opacity: mapTileOpacity },
}));
