import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostMedia, HostProperty } from '@/models/propertyModels';
import { mediaPicker } from '@/platform/mediaPicker';
import { propertyImageOptions, propertyVideoOptions } from '@/platform/mediaPickRules';
import type { PickedFile } from '@/platform/pickedFile';
import { useMediaMutations } from '@/queries/properties';
import { palette } from '@/theme/palette';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { useSnack } from '@/widgets/snack';
import { SoftCard } from '@/widgets/SoftCard';

import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import type { ServerAction } from '@/screens/shared/useServerAction';
import { isImageFile } from '@/screens/properties/propertyValidation';
import {
  appendImages,
  emptyFilesMessage,
  hasRoomForOne,
  mayDelete,
  mediaCountLine,
  movedIds,
  partlyAddedMessage,
  removePicked,
  uploadableLength,
  withoutEmptyFiles,
} from '@/screens/properties/media/mediaRules';
import { PickedMediaTile } from '@/screens/properties/media/PickedMediaTile';
import { StoredMediaTile } from '@/screens/properties/media/StoredMediaTile';
import { mediaTexts } from '@/screens/properties/media/texts';
import { sharedTexts } from '@/screens/shared/texts';
import { keysById } from '@/widgets/listKeys';

export interface PropertyMediaTabProps {
  editingProperty: HostProperty | null;
  /** Stores the whole property the server answered with (media answers carry the property). */
  onPropertyReplaced: (property: HostProperty) => void;
  selectedMedia: readonly PickedFile[];
  onSelectedMediaChange: (files: readonly PickedFile[]) => void;
  newCoverIndex: number | null;
  onNewCoverIndexChange: (index: number | null) => void;
  saving: boolean;
  /** The page's action runner: media calls wait for the save and the other way round. */
  serverAction: ServerAction;
}

const mediaId = (media: HostMedia) => media.id;

/** The editor's media tab: stored media and the files picked for the next save. */
export function PropertyMediaTab(props: PropertyMediaTabProps) {
  const { editingProperty, selectedMedia, newCoverIndex } = props;
  // Steps after a wait read the latest props, never the ones of the render that started them.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useMountedRef();
  const snack = useSnack();
  const { confirm, dialog } = useConfirmDialog();
  const picking = useBusyGuard();
  const media = useMediaMutations();

  const pickImages = () =>
    void picking.run(async () => {
      let picked: PickedFile[];
      try {
        picked = await mediaPicker.pickImages(propertyImageOptions);
      } catch {
        if (mounted.current) snack(sharedTexts.imagePickFailed);
        return;
      }
      if (!mounted.current || picked.length === 0) return;
      const { files, refused } = withoutEmptyFiles(picked);
      if (refused.length > 0) snack(emptyFilesMessage(refused));
      if (files.length === 0) return;
      picked = files;
      const now = latest.current;
      const result = appendImages(
        now.editingProperty,
        { selected: now.selectedMedia, newCoverIndex: now.newCoverIndex },
        picked,
      );
      if (result.kind === 'full') {
        snack(mediaTexts.tooMany);
        return;
      }
      now.onSelectedMediaChange(result.state.selected);
      if (result.state.newCoverIndex !== now.newCoverIndex) {
        now.onNewCoverIndexChange(result.state.newCoverIndex);
      }
      if (result.added < picked.length) snack(partlyAddedMessage(result.room));
    });

  const pickVideo = () =>
    void picking.run(async () => {
      let pick;
      try {
        pick = await mediaPicker.pickVideo(propertyVideoOptions);
      } catch {
        if (mounted.current) snack(mediaTexts.videoPickFailed);
        return;
      }
      if (!mounted.current || pick.kind === 'cancelled') return;
      if (pick.kind === 'tooLong') {
        snack(mediaTexts.videoTooLong);
        return;
      }
      if (uploadableLength(pick.file) === null) {
        snack(emptyFilesMessage([pick.file.name]));
        return;
      }
      const now = latest.current;
      if (!hasRoomForOne(now.editingProperty, now.selectedMedia.length)) {
        snack(mediaTexts.tooMany);
        return;
      }
      now.onSelectedMediaChange([...now.selectedMedia, pick.file]);
    });

  const removeSelected = useCallback((position: number) => {
    const now = latest.current;
    const next = removePicked(
      { selected: now.selectedMedia, newCoverIndex: now.newCoverIndex },
      position,
    );
    now.onSelectedMediaChange(next.selected);
    if (next.newCoverIndex !== now.newCoverIndex) now.onNewCoverIndexChange(next.newCoverIndex);
  }, []);

  const chooseCover = useCallback(
    (position: number) => latest.current.onNewCoverIndexChange(position),
    [],
  );

  /** One media call through the page's action runner; its answer replaces the property shown. */
  const mediaCall = useCallback(
    async (
      call: (property: HostProperty) => Promise<HostProperty>,
      done?: string,
      then?: () => void,
    ) => {
      const property = latest.current.editingProperty;
      if (!property) return;
      await latest.current.serverAction.run({
        send: () => call(property),
        success: done,
        then: (answer) => {
          then?.();
          latest.current.onPropertyReplaced(answer);
        },
      });
    },
    [],
  );

  const setCover = useCallback(
    (stored: HostMedia) => {
      if (stored.isVideo || latest.current.saving) return;
      void mediaCall(
        (property) => media.setCover({ propertyId: property.id, mediaId: stored.id }),
        mediaTexts.coverSet,
        () => latest.current.onNewCoverIndexChange(null),
      );
    },
    [media, mediaCall],
  );

  const deleteMedia = useCallback(
    async (stored: HostMedia) => {
      const now = latest.current;
      if (!now.editingProperty || now.saving) return;
      if (!mayDelete(now.editingProperty, stored)) {
        snack(mediaTexts.minImages);
        return;
      }
      const confirmed = await confirm({
        title: mediaTexts.confirmTitle,
        message: mediaTexts.confirmMessage,
        confirmLabel: mediaTexts.confirm,
      });
      if (!confirmed || !mounted.current) return;
      await mediaCall(
        (property) => media.remove({ propertyId: property.id, mediaId: stored.id }),
        mediaTexts.deleted,
      );
    },
    [confirm, media, mediaCall, mounted, snack],
  );

  const move = useCallback(
    (from: number, to: number) => {
      const now = latest.current;
      if (!now.editingProperty || now.saving || from === to) return;
      const mediaIds = movedIds(now.editingProperty.media, from, to);
      void mediaCall((property) => media.reorder({ propertyId: property.id, mediaIds }));
    },
    [media, mediaCall],
  );
  const moveUp = useCallback((position: number) => move(position, position - 1), [move]);
  const moveDown = useCallback((position: number) => move(position, position + 1), [move]);
  const onDelete = useCallback((media: HostMedia) => void deleteMedia(media), [deleteMedia]);

  const stored = editingProperty?.media ?? [];
  const storedKeys = keysById(stored, mediaId);
  const empty = stored.length === 0 && selectedMedia.length === 0;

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

const styles = StyleSheet.create({
  help: { marginTop: spacing.xs, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  button: { flex: 1 },
  tiles: { gap: spacing.md },
});
