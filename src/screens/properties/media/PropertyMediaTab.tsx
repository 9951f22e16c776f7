/*
 * Renders the media tab as a controlled view: the property, the picked files and the cover index
 * come in as props, and the tab keeps no copy in state. One hook supplies the handlers for picked
 * files, the other those for stored media, and both get the same ref to the latest props. Stored
 * tiles are drawn before picked ones, and each group counts its positions from 0, so a picked
 * position is an index into `selectedMedia` and not into the joined list.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostMedia } from '@/models/propertyModels';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';

import { isImageFile } from '@/screens/properties/propertyValidation';
import { mediaCountLine } from '@/screens/properties/media/mediaRules';
import type { PropertyMediaTabProps } from '@/screens/properties/media/mediaTabProps';
import { PickedMediaTile } from '@/screens/properties/media/PickedMediaTile';
import { StoredMediaTile } from '@/screens/properties/media/StoredMediaTile';
import { mediaTexts } from '@/screens/properties/media/texts';
import { keysById } from '@/widgets/listKeys';
import { usePickedMedia } from '@/screens/properties/media/usePickedMedia';
import { useStoredMediaCalls } from '@/screens/properties/media/useStoredMediaCalls';

const mediaId = (media: HostMedia) => media.id;

/** The editor's media tab: stored media and the files picked for the next save. */
export function PropertyMediaTab(props: PropertyMediaTabProps) {
  const { palette } = useTheme();
  const { editingProperty, selectedMedia, newCoverIndex } = props;
  // Steps after a wait read the latest props, never the ones of the render that started them.
  const latest = useRef(props);
  // The ref object stays the same across renders, so a handler can hold on to it and still find
  // the current props after an await.
  latest.current = props;
  // `confirm` goes to the stored-media calls, while `dialog` has to be rendered below, outside the
  // empty-or-tiles choice.
  const { confirm, dialog } = useConfirmDialog();

  const { pickImages, pickVideo, removeSelected, chooseCover } = usePickedMedia(latest);
  // These handlers go to the memoized tiles as they are. Wrapping them in arrow functions here
  // would give each tile new props on every render and defeat the memo.
  const { setCover, onDelete, moveUp, moveDown } = useStoredMediaCalls(latest, confirm);

  // A listing that is not created yet has no property and counts as having no stored media.
  const stored = editingProperty?.media ?? [];
  // Read by position below, so the keys must come from the same array as the tiles.
  const storedKeys = keysById(stored, mediaId);
  // A single picked file is enough to replace the empty message with tiles.
  const empty = stored.length === 0 && selectedMedia.length === 0;

  // Leaving out a move handler is what disables an arrow: of three stored media, position 0 gets
  // no `onMoveUp` and position 2 no `onMoveDown`. The picked tiles' key includes the position, so
  // one file picked twice still gets two distinct keys. A null cover index matches no position.
  return (
    <SoftCard testID="media-tab">
      <SectionTitle title={mediaTexts.title} />
      <AppText textRole="hint" color={palette.mutedGrey} testID="media-counts">
        {mediaCountLine(editingProperty, selectedMedia)}
      </AppText>
      <AppText textRole="hint" color={palette.mutedGrey} style={styles.help}>
        {mediaTexts.help}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <FilledButton
            label={mediaTexts.addImages}
            icon="image-plus"
            onPress={pickImages}
            testID="media-add-images"
          />
        </View>
        <View style={styles.button}>
          <OutlinedButton
            label={mediaTexts.addVideo}
            icon="filmstrip-box-multiple"
            onPress={pickVideo}
            testID="media-add-video"
          />
        </View>
      </View>
      {empty ? (
        <EmptyState message={mediaTexts.empty} icon="image-multiple-outline" />
      ) : (
        <View style={styles.tiles}>
          {stored.map((media, position) => (
            <StoredMediaTile
              key={storedKeys[position]}
              media={media}
              position={position}
              count={stored.length}
              onDelete={onDelete}
              onSetCover={setCover}
              onMoveUp={position > 0 ? moveUp : undefined}
              onMoveDown={position < stored.length - 1 ? moveDown : undefined}
            />
          ))}
          {selectedMedia.map((file, position) => (
            <PickedMediaTile
              key={`${file.uri}|${position}`}
              file={file}
              position={position}
              isImage={isImageFile(file)}
              isNewCover={newCoverIndex === position}
              onChooseCover={chooseCover}
              onRemove={removeSelected}
            />
          ))}
        </View>
      )}
      {dialog}
    </SoftCard>
  );
}

/**
 * `flex: 1` on both wrappers splits the row evenly between the two add buttons.
 */
const styles = StyleSheet.create({
  help: { marginTop: spacing.xs, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  button: { flex: 1 },
  tiles: { gap: spacing.md },
});
