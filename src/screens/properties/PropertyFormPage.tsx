import { useCallback, useMemo, useRef, useState } from 'react';
import { type ListRenderItem } from 'react-native';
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
import { hostApi } from '@/services/hostApi';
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

  const fieldsRef = useRef<PropertyControllers | null>(null);
  if (fieldsRef.current === null) fieldsRef.current = createPropertyControllers();
  const fields = fieldsRef.current;

  const [editing, setEditing] = useState(false);
  const [editingProperty, setEditingProperty] = useState<HostProperty | null>(null);
  const [selections, setSelections] = useState<PropertySelections>(initialSelections);
  const [selectedMedia, setSelectedMedia] = useState<readonly PickedFile[]>([]);
  const [newCoverIndex, setNewCoverIndex] = useState<number | null>(null);
  const [uploadShare, setUploadShare] = useState<number | null>(null);

  const retry = useCallback(() => void reload(), [reload]);

  const openEditor = useCallback((property: HostProperty | null, next: PropertySelections) => {
    setEditingProperty(property);
    setSelections(next);
    setSelectedMedia([]);
    setNewCoverIndex(null);
    setEditing(true);
  }, []);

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

  const closeForm = useCallback(() => {
    if (!saving) leaveEditor();
  }, [leaveEditor, saving]);

  const submit = useCallback(
    (options: PropertyOptions) =>
      // The guard is taken before the checks: they wait for the file sizes, and a second press
      // in that time must not start a second save.
      void run(async () => {
        const form = { fields, ...selections, selectedMedia, editingProperty };
        const message = await validatePropertyForm(form, options);
        if (!mounted.current) return;
        if (message !== null) {
          snack(message);
          return;
        }
        const storedBefore = new Set(editingProperty?.media.map((media) => media.id) ?? []);
        const id = editingProperty?.id ?? null;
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
            propertyPayload(form, options),
            selectedMedia.length > 0 ? onUploadProgress : undefined,
          );
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          // Everything typed and picked stays as it was, so the host can correct and send again.
          if (mounted.current) snack(error.message);
          return;
        } finally {
          if (mounted.current) setUploadShare(null);
        }
        // The listing is stored from here on: a failing cover call must not leave the editor
        // open in create mode, where sending again would create the listing a second time.
        let coverFailure: string | null = null;
        const coverId = newCoverMediaId(saved, storedBefore, selectedMedia, newCoverIndex);
        if (coverId !== null) {
          try {
            saved = await hostApi.setPropertyCover(saved.id, coverId);
          } catch (error) {
            if (!(error instanceof ApiException)) throw error;
            coverFailure = error.message;
          }
        }
        if (!mounted.current) return;
        const done = id === null ? propertyTexts.created : propertyTexts.saved;
        snack(coverFailure ?? done + propertyTexts.statusJoin + saved.statusLabel);
        leaveEditor();
        void reload();
        void queryClient.invalidateQueries({ queryKey: ['properties'], exact: true });
      }),
    [
      editingProperty,
      fields,
      leaveEditor,
      mounted,
      newCoverIndex,
      queryClient,
      reload,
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
      <PageShell
        title={editingProperty ? propertyTexts.editTitle : propertyTexts.createTitle}
        testID="properties-page"
        action={
          <RoundIconButton
            testID="editor-close"
            icon="close"
            label={propertyTexts.close}
            onPress={closeForm}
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
        />
      </PageShell>
    );
  }

  let header = null;
  let empty;
  if (state.kind === 'loading') {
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
      onRefresh={reload}
      testID="properties-page"
      header={header}
      empty={empty}
      data={bundle?.properties ?? []}
      renderItem={renderProperty}
      keyExtractor={keyOf}
      listProps={{ extraData: saving, initialNumToRender: INITIAL_TILES }}
    />
  );
}
