import { memo, useState } from 'react';
import { Image } from 'react-native';

import type { PickedFile } from '@/platform/pickedFile';
import { useTheme } from '@/theme/themeContext';
import { AppText } from '@/widgets/AppText';
import { TextButton } from '@/widgets/TextButton';

import {
  MediaTile,
  MediaTileActions,
  thumbStyles,
  ThumbPlaceholder,
} from '@/screens/properties/media/MediaTile';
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
      <ThumbPlaceholder
        icon={isImage ? 'image-outline' : 'file-video-outline'}
        style={thumbStyles.picked}
      />
    );
  }
  return (
    <Image
      source={{ uri: file.uri }}
      style={thumbStyles.picked}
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
  const { palette } = useTheme();
  const id = `picked-media-${position}`;
  return (
    <MediaTile
      testID={id}
      pending
      thumbnail={
        <Preview key={`${file.uri}|${file.name}|${isImage}`} file={file} isImage={isImage} />
      }
    >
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
      <MediaTileActions
        remove={{
          icon: 'close',
          label: mediaTexts.removePicked,
          onPress: () => onRemove(position),
          testID: `${id}-remove`,
        }}
      >
        {isImage ? (
          <TextButton
            label={mediaTexts.chooseCover}
            disabled={isNewCover}
            onPress={() => onChooseCover(position)}
            testID={`${id}-cover`}
          />
        ) : null}
      </MediaTileActions>
    </MediaTile>
  );
});
