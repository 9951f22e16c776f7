import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/platform/pickedFile';
import { palette } from '@/theme/palette';
import { iconSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { TextButton } from '@/widgets/TextButton';

import { mediaLayout, pendingBorder, pendingSurface } from '@/screens/properties/media/mediaLayout';
import { MediaIconButton } from '@/screens/properties/media/MediaIconButton';
import { mediaTexts } from '@/screens/properties/media/texts';

export interface PickedMediaTileProps {
  file: PickedFile;
  position: number;
  isImage: boolean;
  isNewCover: boolean;
  onChooseCover: (position: number) => void;
  onRemove: (position: number) => void;
}

/**
 * The preview is drawn from the file's own reference, so nothing is read into memory; the tile
 * gives it a key of path, name and kind, so it loads once and again only when one of them changes.
 */
function Preview({ file, isImage }: { file: PickedFile; isImage: boolean }) {
  const [failed, setFailed] = useState(false);
  if (!isImage || failed || file.uri === '') {
    return (
      <View style={[styles.thumb, styles.placeholder]}>
        <Icon
          name={isImage ? 'image-outline' : 'file-video-outline'}
          size={iconSize.xxl}
          color={palette.brandGreen}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: file.uri }}
      style={styles.thumb}
      resizeMode="cover"
      // Android decodes a downscaled copy instead of the full photo.
      resizeMethod="resize"
      onError={() => setFailed(true)}
    />
  );
}

/** A file picked for the next save: preview, name, status, cover choice and remove. */
export const PickedMediaTile = memo(function PickedMediaTile({
  file,
  position,
  isImage,
  isNewCover,
  onChooseCover,
  onRemove,
}: PickedMediaTileProps) {
  const id = `picked-media-${position}`;
  return (
    <View style={styles.tile} testID={id}>
      <Preview key={`${file.uri}|${file.name}|${isImage}`} file={file} isImage={isImage} />
      <View style={styles.body}>
        <AppText textRole="bodyStrong" numberOfLines={1} ellipsizeMode="tail">
          {file.name}
        </AppText>
        <AppText
          textRole="caption"
          color={isNewCover ? palette.brandGreen : palette.mutedGrey}
          testID={`${id}-status`}
        >
          {isNewCover ? mediaTexts.newCover : mediaTexts.uploadsOnSave}
        </AppText>
        <View style={styles.actions}>
          {isImage ? (
            <TextButton
              label={mediaTexts.chooseCover}
              disabled={isNewCover}
              onPress={() => onChooseCover(position)}
              testID={`${id}-cover`}
            />
          ) : null}
          <View style={styles.spacer} />
          <MediaIconButton
            icon="close"
            label={mediaTexts.removePicked}
            color={palette.red}
            onPress={() => onRemove(position)}
            testID={`${id}-remove`}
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
    borderColor: pendingBorder,
    backgroundColor: pendingSurface,
  },
  thumb: {
    width: mediaLayout.pickedThumb,
    height: mediaLayout.pickedThumb,
    borderRadius: mediaLayout.thumbRadius,
  },
  placeholder: {
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
