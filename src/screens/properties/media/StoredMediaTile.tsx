import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HostMedia } from '@/models/propertyModels';
import { palette } from '@/theme/palette';
import { iconSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { TextButton } from '@/widgets/TextButton';

import { mediaLayout } from '@/screens/properties/media/mediaLayout';
import { MediaIconButton } from '@/screens/properties/media/MediaIconButton';
import { storedMediaTitle } from '@/screens/properties/media/mediaRules';
import { mediaTexts } from '@/screens/properties/media/texts';

export interface StoredMediaTileProps {
  media: HostMedia;
  position: number;
  count: number;
  onDelete: (media: HostMedia) => void;
  onSetCover: (media: HostMedia) => void;
  /** Absent for the first medium. */
  onMoveUp?: (position: number) => void;
  /** Absent for the last medium. */
  onMoveDown?: (position: number) => void;
}

function Thumbnail({ media }: { media: HostMedia }) {
  const [failed, setFailed] = useState(false);
  if (media.isVideo || media.url === '' || failed) {
    const icon = media.isVideo ? 'play' : failed ? 'image-broken-variant' : 'image-outline';
    return (
      <View style={[styles.thumb, styles.placeholder]}>
        <Icon name={icon} size={iconSize.xxl} color={palette.brandGreen} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: media.thumbnailUrl || media.url }}
      style={styles.thumb}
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
  const id = `stored-media-${position}`;
  return (
    <View style={styles.tile} testID={id}>
      <Thumbnail key={`${media.id}|${media.thumbnailUrl}|${media.url}`} media={media} />
      <View style={styles.body}>
        <AppText textRole="bodyStrong" weight="bold" numberOfLines={1}>
          {storedMediaTitle(media, position, count)}
        </AppText>
        <View style={styles.actions}>
          <MediaIconButton
            icon="arrow-up"
            label={mediaTexts.moveUp}
            onPress={onMoveUp && (() => onMoveUp(position))}
            testID={`${id}-up`}
          />
          <MediaIconButton
            icon="arrow-down"
            label={mediaTexts.moveDown}
            onPress={onMoveDown && (() => onMoveDown(position))}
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
          <View style={styles.spacer} />
          <MediaIconButton
            icon="delete-outline"
            label={mediaTexts.delete}
            color={palette.red}
            onPress={() => onDelete(media)}
            testID={`${id}-delete`}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: mediaLayout.tileRadius,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.cream,
  },
  thumb: {
    width: mediaLayout.storedThumb,
    height: mediaLayout.storedThumb,
    borderRadius: mediaLayout.thumbRadius,
  },
  placeholder: {
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  spacer: { flex: 1 },
});
