/*
 * Draws one stored medium as a memoized tile and turns presses into calls to its parent. Delete
 * and cover hand back the medium itself, the arrows only its position. The thumbnail remembers a
 * failed load in its own state, and the key set by the tile resets that when the id or an address
 * changes.
 */
import { memo, useState } from 'react';
import { Image } from 'react-native';

import type { HostMedia } from '@/models/propertyModels';
import { AppText } from '@/widgets/AppText';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { TextButton } from '@/widgets/TextButton';

import {
  MediaTile,
  MediaTileActions,
  thumbStyles,
  ThumbPlaceholder,
} from '@/screens/properties/media/MediaTile';
import { storedMediaTitle } from '@/screens/properties/media/mediaRules';
import { mediaTexts } from '@/screens/properties/media/texts';

/**
 * The memo compares these props shallowly, so a new callback or medium object redraws the tile.
 */
export interface StoredMediaTileProps {
  media: HostMedia;
  /**
   * Counted from 0; the title shows it plus one.
   */
  position: number;
  /**
   * Counts all stored media, so an image beside a video is numbered out of the total, not out of
   * the images.
   */
  count: number;
  onDelete: (media: HostMedia) => void;
  /**
   * Not reachable for a video, whose tile has no cover button.
   */
  onSetCover: (media: HostMedia) => void;
  /** Absent for the first medium. */
  onMoveUp?: (position: number) => void;
  /** Absent for the last medium. */
  onMoveDown?: (position: number) => void;
}

function Thumbnail({ media }: { media: HostMedia }) {
  const [failed, setFailed] = useState(false);
  // A video shows its icon without loading an address. An empty `url` gives the placeholder even
  // when a thumbnail address is present.
  if (media.isVideo || media.url === '' || failed) {
    const icon = media.isVideo ? 'play' : failed ? 'image-broken-variant' : 'image-outline';
    return <ThumbPlaceholder icon={icon} style={thumbStyles.stored} />;
  }
  // `||` rather than `??` makes an empty thumbnail address fall back to the full one. A thumbnail
  // that fails to load does not fall back; it leads to the broken-image icon.
  return (
    <Image
      source={{ uri: media.thumbnailUrl || media.url }}
      style={thumbStyles.stored}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/** A medium the server holds: thumbnail, title, reorder arrows, cover and delete. */
export const StoredMediaTile = memo(function StoredMediaTile({
  media,
  position,
  count,
  onDelete,
  onSetCover,
  onMoveUp,
  onMoveDown,
}: StoredMediaTileProps) {
  // Follows the position, so after a reorder the same id belongs to another medium.
  const id = `stored-media-${position}`;
  return (
    <MediaTile
      testID={id}
      thumbnail={<Thumbnail key={`${media.id}|${media.thumbnailUrl}|${media.url}`} media={media} />}
    >
      <AppText textRole="bodyStrong" weight="bold" numberOfLines={1}>
        {storedMediaTitle(media, position, count)}
      </AppText>
      <MediaTileActions
        wrap
        remove={{
          icon: 'delete-outline',
          label: mediaTexts.delete,
          // Passes the medium, so the request concerns the one drawn here even if its position has
          // changed.
          onPress: () => onDelete(media),
          testID: `${id}-delete`,
        }}
      >
        <RoundIconButton
          variant="bare"
          icon="arrow-up"
          label={mediaTexts.moveUp}
          disabled={!onMoveUp}
          onPress={() => onMoveUp?.(position)}
          testID={`${id}-up`}
        />
        <RoundIconButton
          variant="bare"
          icon="arrow-down"
          label={mediaTexts.moveDown}
          disabled={!onMoveDown}
          onPress={() => onMoveDown?.(position)}
          testID={`${id}-down`}
        />
        {media.isVideo ? null : (
          <TextButton
            label={mediaTexts.cover}
            disabled={media.isCover}
            onPress={() => onSetCover(media)}
            testID={`${id}-cover`}
          />
        )}
      </MediaTileActions>
    </MediaTile>
  );
});
