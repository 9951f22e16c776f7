import { useMemo, useRef, useState } from 'react';

import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import type { PropertyBundle } from '@/queries/properties';

import {
  clearForm,
  createPropertyControllers,
  districtsFor,
  fillForm,
  formSignature,
  PROPERTY_FIELD_NAMES,
  type PropertyFieldName,
  type PropertySelections,
} from '@/screens/properties/propertyForm';

/** What the form holds besides its selections, as a restored draft puts it back. */
export interface ListingFormContent {
  texts: Readonly<Record<PropertyFieldName, string>>;
  media: readonly PickedFile[];
  coverIndex: number | null;
  openedForm: string;
}

/** A form kept over a session the server ended: its content and its selections. */
export interface KeptListingForm extends ListingFormContent {
  selections: PropertySelections;
}

/** What the editor opens on: a new listing (no `property`) or a stored one, with its catalogues. */
export interface ListingFormOpening {
  property: HostProperty | null;
  catalogues: PropertyOptions;
  /** A kept form, which opens as it was left. */
  kept?: KeptListingForm;
}

/** The fields, choices and files an opening starts with, and the form's signature then. */
function openedForm({ property, catalogues, kept }: ListingFormOpening) {
  const fields = createPropertyControllers();
  if (kept) {
    for (const name of PROPERTY_FIELD_NAMES) fields[name].setText(kept.texts[name]);
    const { selections, media, coverIndex, openedForm: signature } = kept;
    return { fields, selections, media, coverIndex, signature };
  }
  const selections = property
    ? fillForm(fields, property, catalogues)
    : clearForm(fields, catalogues);
  const signature = formSignature(fields, selections, [], null);
  return { fields, selections, media: [] as readonly PickedFile[], coverIndex: null, signature };
}

/**
 * The open editor's form: the listing it edits, the fields and selections, the files picked for
 * the next save, and the form as it was opened (to tell whether closing would throw changes
 * away). It starts from `opening`; `bundle` gives the catalogues once they are loaded again.
 */
export function useListingForm(bundle: PropertyBundle | null, opening: ListingFormOpening) {
  const [opened] = useState(() => openedForm(opening));
  const { fields } = opened;
  const [editingProperty, setEditingProperty] = useState(opening.property);
  const [selections, setSelections] = useState(opened.selections);
  const [selectedMedia, setSelectedMedia] = useState(opened.media);
  const [newCoverIndex, setNewCoverIndex] = useState(opened.coverIndex);
  const openedSignature = useRef(opened.signature);

  // The catalogues the editor opened with stand in while a later load runs or fails, so the
  // form is never taken away from the host.
  const options = bundle?.options ?? opening.catalogues;
  const districts = useMemo(
    () => districtsFor(selections.cityId, options),
    [options, selections.cityId],
  );

  /** The form as it is now, including the files picked and the cover chosen among them. */
  const signature = () => formSignature(fields, selections, selectedMedia, newCoverIndex);

  /** The editor now shows `listing` as stored: nothing picked, and no changes to lose. */
  const showStored = (listing: HostProperty) => {
    setEditingProperty(listing);
    setSelectedMedia([]);
    setNewCoverIndex(null);
    openedSignature.current = formSignature(fields, selections, [], null);
  };

  const content = (): ListingFormContent => ({
    texts: Object.fromEntries(
      PROPERTY_FIELD_NAMES.map((name) => [name, fields[name].text]),
    ) as Record<PropertyFieldName, string>,
    media: selectedMedia,
    coverIndex: newCoverIndex,
    openedForm: openedSignature.current,
  });

  return {
    /** The catalogues the editor works with. */
    options,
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
    changed: () => signature() !== openedSignature.current,
    signature,
    showStored,
    /** The form's values as the checks and the payload read them. */
    values: () => ({ fields, ...selections, selectedMedia, editingProperty }),
    content,
  };
}

export type ListingForm = ReturnType<typeof useListingForm>;
