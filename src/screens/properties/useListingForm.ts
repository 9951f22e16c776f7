import { useMemo, useRef, useState } from 'react';

import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import type { PropertyBundle } from '@/queries/properties';

import {
  createPropertyControllers,
  districtsFor,
  FALLBACK_NEW_BOOKING_MODE,
  formSignature,
  PROPERTY_FIELD_NAMES,
  type PropertyControllers,
  type PropertyFieldName,
  type PropertySelections,
} from '@/screens/properties/propertyForm';

const initialSelections: PropertySelections = {
  propertyTypeId: null,
  cityId: null,
  districtId: null,
  bookingMode: FALLBACK_NEW_BOOKING_MODE,
  amenitySelections: new Map(),
};

/** What the form holds besides its selections, as a restored draft puts it back. */
export interface ListingFormContent {
  texts: Readonly<Record<PropertyFieldName, string>>;
  media: readonly PickedFile[];
  coverIndex: number | null;
  openedForm: string;
}

/**
 * The editor's form: whether it is open, the listing it edits, the fields and selections, the
 * files picked for the next save, and the form as it was opened (to tell whether closing would
 * throw changes away).
 */
export function useListingForm(bundle: PropertyBundle | null) {
  const [fields] = useState<PropertyControllers>(createPropertyControllers);
  const [editing, setEditing] = useState(false);
  const [editingProperty, setEditingProperty] = useState<HostProperty | null>(null);
  // The catalogues the editor opened with: a later load that runs or fails never takes the
  // form away from the host.
  const [openedOptions, setOpenedOptions] = useState<PropertyOptions | null>(null);
  const [selections, setSelections] = useState<PropertySelections>(initialSelections);
  const [selectedMedia, setSelectedMedia] = useState<readonly PickedFile[]>([]);
  const [newCoverIndex, setNewCoverIndex] = useState<number | null>(null);
  const openedForm = useRef('');

  const options = bundle?.options ?? openedOptions;
  const districts = useMemo(
    () => (options ? districtsFor(selections.cityId, options) : []),
    [options, selections.cityId],
  );

  const open = (
    property: HostProperty | null,
    next: PropertySelections,
    catalogues: PropertyOptions,
  ) => {
    openedForm.current = formSignature(fields, next, [], null);
    setOpenedOptions(catalogues);
    setEditingProperty(property);
    setSelections(next);
    setSelectedMedia([]);
    setNewCoverIndex(null);
    setEditing(true);
  };

  const leave = () => {
    setEditing(false);
    setEditingProperty(null);
    setSelectedMedia([]);
    setNewCoverIndex(null);
  };

  /** The form as it is now, including the files picked and the cover chosen among them. */
  const signature = () => formSignature(fields, selections, selectedMedia, newCoverIndex);

  /** The editor now shows `listing` as stored: nothing picked, and no changes to lose. */
  const showStored = (listing: HostProperty) => {
    setEditingProperty(listing);
    setSelectedMedia([]);
    setNewCoverIndex(null);
    openedForm.current = formSignature(fields, selections, [], null);
  };

  const content = (): ListingFormContent => ({
    texts: Object.fromEntries(
      PROPERTY_FIELD_NAMES.map((name) => [name, fields[name].text]),
    ) as Record<PropertyFieldName, string>,
    media: selectedMedia,
    coverIndex: newCoverIndex,
    openedForm: openedForm.current,
  });

  const restoreContent = (kept: ListingFormContent) => {
    for (const name of PROPERTY_FIELD_NAMES) fields[name].setText(kept.texts[name]);
    openedForm.current = kept.openedForm;
    setSelectedMedia(kept.media);
    setNewCoverIndex(kept.coverIndex);
  };

  return {
    /** The catalogues the editor works with while it is open; null while it is closed. */
    shownOptions: editing ? options : null,
    fields,
    editingProperty,
    selections,
    districts,
    selectedMedia,
    newCoverIndex,
    setEditingProperty,
    setSelections,
    setSelectedMedia,
    setNewCoverIndex,
    open,
    leave,
    changed: () => signature() !== openedForm.current,
    signature,
    showStored,
    /** The form's values as the checks and the payload read them. */
    values: () => ({ fields, ...selections, selectedMedia, editingProperty }),
    content,
    restoreContent,
  };
}

export type ListingForm = ReturnType<typeof useListingForm>;
