import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import {
  DEFAULT_BOOKING_MODE,
  HostAmenitySelection,
  type HostProperty,
  type PropertyOptions,
} from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import { useHostQuery } from '@/queries/useHostQuery';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { ApiException } from '@/services/apiClient';
import { hostApi, outcomeUnknown, propertySaveIdempotencyKey } from '@/services/hostApi';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { FilledButton } from '@/widgets/FilledButton';
import { LoadingState } from '@/widgets/LoadingState';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { PageListShell, PageShell } from '@/widgets/PageShell';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { useSnack } from '@/widgets/snack';

import { PropertyEditor } from '@/screens/properties/PropertyEditor';
import { PropertyTile } from '@/screens/properties/PropertyTile';
import {
  clearForm,
  FALLBACK_NEW_BOOKING_MODE,
  createPropertyControllers,
  districtsFor,
  fillForm,
  formSignature,
  type PropertyControllers,
  type PropertySelections,
} from '@/screens/properties/propertyForm';
import { propertyPayload } from '@/screens/properties/propertyPayload';
import { isImageFile, validatePropertyForm } from '@/screens/properties/propertyValidation';
import { propertyTexts } from '@/screens/properties/texts';
import { propertyWords } from '@/screens/shared/texts';

/** What one load gives the tab: the form's catalogues and the host's listings. */
export interface PropertyBundle {
  options: PropertyOptions;
  properties: HostProperty[];
}

export const PROPERTY_BUNDLE_KEY = ['properties', 'bundle'] as const;

const loadBundle = async (): Promise<PropertyBundle> => {
  const [options, properties] = await Promise.all([
    hostApi.propertyOptions(),
    hostApi.properties(),
  ]);
  return { options, properties };
};
const keyOf = (property: HostProperty) => property.id;
/** About one screen of tiles: the first frame draws what is seen, the rest follows as it scrolls. */
const INITIAL_TILES = 3;

const initialSelections: PropertySelections = {
  propertyTypeId: null,
  cityId: null,
  districtId: null,
  bookingMode: FALLBACK_NEW_BOOKING_MODE,
  amenitySelections: new Map(),
};

/**
 * The id of the cover the host chose among the new files, once they are stored: the saved
 * listing's media that were not there before, in their order, at the chosen file's position.
 */
function newCoverMediaId(
  saved: HostProperty,
  storedBefore: ReadonlySet<string>,
  files: readonly PickedFile[],
  coverIndex: number | null,
): string | null {
  if (coverIndex === null || coverIndex < 0 || coverIndex >= files.length) return null;
  if (!isImageFile(files[coverIndex])) return null;
  const added = saved.media
    .filter((media) => !storedBefore.has(media.id))
    .sort((a, b) => a.sortOrder - b.sortOrder);
  const media = added[coverIndex];
  return media && media.isImage ? media.id : null;
}

/** A save whose answer never came: what is needed to find out whether the server stored it. */
interface LostSave {
  /** Null while creating. */
  propertyId: string | null;
  title: string;
  /** The listings the host had before the save (creating) or the listing's media (editing). */
  knownIds: ReadonlySet<string>;
  files: readonly PickedFile[];
  coverIndex: number | null;
}

/**
 * The stored listing when a lost save did happen, else null. A new listing shows up in the list
 * under its title; an edit that sent files shows up as new media. An edit without files is sent
 * again: its fields are simply written once more.
 */
async function findLostSave(lost: LostSave): Promise<HostProperty | null> {
  if (lost.propertyId === null) {
    const listings = await hostApi.properties();
    const created = listings.find(
      (listing) => !lost.knownIds.has(listing.id) && listing.title.trim() === lost.title,
    );
    return created ? hostApi.propertyDetail(created.id) : null;
  }
  const detail = await hostApi.propertyDetail(lost.propertyId);
  const stored = lost.files.length > 0 && detail.media.some((m) => !lost.knownIds.has(m.id));
  return stored ? detail : null;
}

/** The listings tab: the host's listings, and in their place the editor of one of them. */
export function PropertyFormPage() {
  const { state, reload } = useHostQuery({
    key: PROPERTY_BUNDLE_KEY,
    load: loadBundle,
    fallbackMessage: propertyTexts.loadFailed,
  });
  const queryClient = useQueryClient();
  const snack = useSnack();
  const mounted = useMountedRef();
  const { busy: saving, run } = useBusyGuard();
  const { confirm, dialog } = useConfirmDialog();
  const pageRef = useRef<View>(null);
  const [pageHeight, setPageHeight] = useState(0);
  // A reload the host started (button, pull, after a save) shows the loading state until it ends.
  const [reloading, setReloading] = useState(false);
  // The form as it was opened, to tell whether closing would throw changes away.
  const openedForm = useRef('');
  // The key of the save in progress and the form it was made for; a retry of the same form
  // sends the same key.
  const saveAttempt = useRef<{ key: string; signature: string } | null>(null);
  const lostSave = useRef<LostSave | null>(null);
  const listIds = useRef<ReadonlySet<string>>(new Set());

  const fieldsRef = useRef<PropertyControllers | null>(null);
  if (fieldsRef.current === null) fieldsRef.current = createPropertyControllers();
  const fields = fieldsRef.current;

  const [editing, setEditing] = useState(false);
  const [editingProperty, setEditingProperty] = useState<HostProperty | null>(null);
  const [selections, setSelections] = useState<PropertySelections>(initialSelections);
  const [selectedMedia, setSelectedMedia] = useState<readonly PickedFile[]>([]);
  const [newCoverIndex, setNewCoverIndex] = useState<number | null>(null);
  const [uploadShare, setUploadShare] = useState<number | null>(null);

  const reloadList = useCallback(async () => {
    setReloading(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setReloading(false);
    }
  }, [mounted, reload]);
  const retry = useCallback(() => void reloadList(), [reloadList]);

  const openEditor = useCallback(
    (property: HostProperty | null, next: PropertySelections) => {
      openedForm.current = formSignature(fields, next, [], null);
      saveAttempt.current = null;
      lostSave.current = null;
      setEditingProperty(property);
      setSelections(next);
      setSelectedMedia([]);
      setNewCoverIndex(null);
      setEditing(true);
    },
    [fields],
  );

  const startCreate = useCallback(
    (options: PropertyOptions) => openEditor(null, clearForm(fields, options)),
    [fields, openEditor],
  );

  const startEdit = useCallback(
    (property: HostProperty, options: PropertyOptions) =>
      void run(async () => {
        try {
          const detail = await hostApi.propertyDetail(property.id);
          if (!mounted.current) return;
          openEditor(detail, fillForm(fields, detail, options));
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (mounted.current) snack(error.message);
        }
      }),
    [fields, mounted, openEditor, run, snack],
  );

  const leaveEditor = useCallback(() => {
    setEditing(false);
    setEditingProperty(null);
    setSelectedMedia([]);
    setNewCoverIndex(null);
  }, []);

  const savingRef = useRef(saving);
  savingRef.current = saving;
  const closeForm = useCallback(async () => {
    if (savingRef.current) return;
    const changed =
      formSignature(fields, selections, selectedMedia, newCoverIndex) !== openedForm.current;
    if (changed) {
      const discard = await confirm({
        title: propertyTexts.discardTitle,
        message: propertyTexts.discardMessage,
        confirmLabel: propertyTexts.discardConfirm,
        destructive: true,
      });
      if (!discard || !mounted.current || savingRef.current) return;
    }
    leaveEditor();
    // A save whose answer was lost may have stored the listing: the list shows whether it did.
    if (lostSave.current !== null) {
      lostSave.current = null;
      void reloadList();
    }
  }, [confirm, fields, leaveEditor, mounted, newCoverIndex, reloadList, selectedMedia, selections]);

  const submit = useCallback(
    (options: PropertyOptions) =>
      // The guard is taken before the checks: they wait for the file sizes, and a second press
      // in that time must not start a second save.
      void run(async () => {
        /** The stored listing's new cover, the message and the way back to the list. */
        const finish = async (
          stored: HostProperty,
          storedBefore: ReadonlySet<string>,
          files: readonly PickedFile[],
          coverIndex: number | null,
          created: boolean,
        ) => {
          let saved = stored;
          saveAttempt.current = null;
          // The listing is stored from here on: a failing cover call must not leave the editor
          // open in create mode, where sending again would create the listing a second time.
          let coverFailure: string | null = null;
          const coverId = newCoverMediaId(saved, storedBefore, files, coverIndex);
          if (coverId !== null) {
            try {
              saved = await hostApi.setPropertyCover(saved.id, coverId);
            } catch (error) {
              if (!(error instanceof ApiException)) throw error;
              coverFailure = error.message;
            }
          }
          if (!mounted.current) return;
          const done = created ? propertyTexts.created : propertyTexts.saved;
          snack(coverFailure ?? done + propertyTexts.statusJoin + saved.statusLabel);
          leaveEditor();
          void reloadList();
          void queryClient.invalidateQueries({ queryKey: ['properties'], exact: true });
        };

        // The previous press got no answer: nothing is sent before it is known whether the
        // server stored that save.
        const lost = lostSave.current;
        if (lost !== null) {
          let found: HostProperty | null;
          try {
            found = await findLostSave(lost);
          } catch (error) {
            if (!(error instanceof ApiException)) throw error;
            if (mounted.current) snack(error.message);
            return;
          }
          if (!mounted.current) return;
          lostSave.current = null;
          if (found !== null) {
            const before = lost.propertyId === null ? new Set<string>() : lost.knownIds;
            await finish(found, before, lost.files, lost.coverIndex, lost.propertyId === null);
            return;
          }
        }

        const form = { fields, ...selections, selectedMedia, editingProperty };
        const message = await validatePropertyForm(form, options);
        if (!mounted.current) return;
        if (message !== null) {
          snack(message);
          return;
        }
        const storedBefore = new Set(editingProperty?.media.map((media) => media.id) ?? []);
        const id = editingProperty?.id ?? null;
        const signature =
          (id ?? '') + formSignature(fields, selections, selectedMedia, newCoverIndex);
        const attempt = saveAttempt.current;
        const key =
          attempt !== null && attempt.signature === signature
            ? attempt.key
            : propertySaveIdempotencyKey();
        saveAttempt.current = { key, signature };
        const payload = propertyPayload(form, options);
        let saved: HostProperty;
        // The share sent so far, redrawn only when the whole percentage changes.
        let shownPercent = -1;
        const onUploadProgress = (sent: number, total: number) => {
          const percent = total > 0 ? Math.floor((sent * 100) / total) : 0;
          if (percent === shownPercent || !mounted.current) return;
          shownPercent = percent;
          setUploadShare(percent / 100);
        };
        try {
          saved = await hostApi.saveProperty(
            selectedMedia,
            newCoverIndex,
            id,
            payload,
            selectedMedia.length > 0 ? onUploadProgress : undefined,
            key,
          );
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (outcomeUnknown(error)) {
            lostSave.current = {
              propertyId: id,
              title: String(payload.title),
              knownIds: id === null ? listIds.current : storedBefore,
              files: selectedMedia,
              coverIndex: newCoverIndex,
            };
          }
          // Everything typed and picked stays as it was, so the host can correct and send again.
          if (mounted.current) snack(error.message);
          return;
        } finally {
          if (mounted.current) setUploadShare(null);
        }
        await finish(saved, storedBefore, selectedMedia, newCoverIndex, id === null);
      }),
    [
      editingProperty,
      fields,
      leaveEditor,
      mounted,
      newCoverIndex,
      queryClient,
      reloadList,
      run,
      selectedMedia,
      selections,
      snack,
    ],
  );

  const onCityChanged = useCallback(
    (cityId: string) => setSelections((s) => ({ ...s, cityId, districtId: null })),
    [],
  );
  const onPropertyTypeChanged = useCallback(
    (propertyTypeId: string) => setSelections((s) => ({ ...s, propertyTypeId })),
    [],
  );
  const onDistrictChanged = useCallback(
    (districtId: string) => setSelections((s) => ({ ...s, districtId })),
    [],
  );
  const onBookingModeChanged = useCallback(
    (bookingMode: string | null) =>
      setSelections((s) => ({ ...s, bookingMode: bookingMode ?? DEFAULT_BOOKING_MODE })),
    [],
  );
  const onAmenityChanged = useCallback(
    (amenityId: string, selection: HostAmenitySelection) =>
      setSelections((s) => {
        const amenitySelections = new Map(s.amenitySelections);
        amenitySelections.set(amenityId, selection);
        return { ...s, amenitySelections };
      }),
    [],
  );
  const onCopyExactLocation = useCallback(() => {
    fields.publicLat.setText(fields.exactLat.text);
    fields.publicLng.setText(fields.exactLng.text);
  }, [fields]);

  const bundle = state.kind === 'ready' ? state.data : null;
  if (bundle) listIds.current = new Set(bundle.properties.map((listing) => listing.id));
  // The editor keeps the catalogues it opened with while a later load runs or fails, so a
  // reload started elsewhere never takes the form away from the host.
  const lastOptions = useRef<PropertyOptions | null>(null);
  if (bundle) lastOptions.current = bundle.options;
  const options = bundle?.options ?? lastOptions.current;
  const districts = useMemo(
    () => (options ? districtsFor(selections.cityId, options) : []),
    [options, selections.cityId],
  );

  const onEdit = useCallback(
    (property: HostProperty) => {
      if (options) startEdit(property, options);
    },
    [options, startEdit],
  );
  const renderProperty: ListRenderItem<HostProperty> = useCallback(
    ({ item }) => <PropertyTile property={item} saving={saving} onEdit={onEdit} />,
    [onEdit, saving],
  );

  if (editing && options) {
    return (
      <View
        ref={pageRef}
        style={styles.page}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        <PageShell
          title={editingProperty ? propertyTexts.editTitle : propertyTexts.createTitle}
          testID="properties-page"
          action={
            <RoundIconButton
              testID="editor-close"
              icon="close"
              label={propertyTexts.close}
              onPress={() => void closeForm()}
              disabled={saving}
            />
          }
        >
          <PropertyEditor
            options={options}
            editingProperty={editingProperty}
            saving={saving}
            propertyTypeId={selections.propertyTypeId}
            cityId={selections.cityId}
            districtId={selections.districtId}
            bookingMode={selections.bookingMode}
            districts={districts}
            fields={fields}
            amenitySelections={selections.amenitySelections}
            selectedMedia={selectedMedia}
            newCoverIndex={newCoverIndex}
            uploadShare={uploadShare}
            onPropertyTypeChanged={onPropertyTypeChanged}
            onCityChanged={onCityChanged}
            onDistrictChanged={onDistrictChanged}
            onBookingModeChanged={onBookingModeChanged}
            onAmenityChanged={onAmenityChanged}
            onCopyExactLocation={onCopyExactLocation}
            onPropertyReplaced={setEditingProperty}
            onSelectedMediaChange={setSelectedMedia}
            onNewCoverIndexChange={setNewCoverIndex}
            runBusy={run}
            onSave={() => submit(options)}
            page={pageHeight > 0 ? { ref: pageRef, height: pageHeight } : undefined}
          />
        </PageShell>
        {dialog}
      </View>
    );
  }

  let header = null;
  let empty;
  if (state.kind === 'loading' || reloading) {
    empty = <LoadingState message={propertyTexts.loading} />;
  } else if (state.kind === 'error') {
    empty = <ErrorState message={state.message} onRetry={retry} />;
  } else {
    const create = () => startCreate(state.data.options);
    header = (
      <FilledButton
        testID="property-new"
        label={propertyTexts.newProperty}
        icon="home-plus-outline"
        disabled={saving}
        onPress={create}
      />
    );
    empty = (
      <EmptyState
        message={propertyWords.empty}
        icon="home-city-outline"
        action={
          <OutlinedButton
            testID="property-start"
            label={propertyTexts.startCreating}
            disabled={saving}
            onPress={create}
          />
        }
      />
    );
  }

  return (
    <PageListShell
      title={propertyWords.listTitle}
      onRefresh={reloadList}
      testID="properties-page"
      header={header}
      empty={empty}
      data={bundle && !reloading ? bundle.properties : []}
      renderItem={renderProperty}
      keyExtractor={keyOf}
      listProps={{ extraData: saving, initialNumToRender: INITIAL_TILES }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
