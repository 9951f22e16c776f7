/*
 * Draws the first tab of the listing editor: property type, texts and booking mode in one card.
 * The two dropdowns are controlled by ids from the props and report a choice through callbacks,
 * while the texts go through the shared `fields` controllers. Nothing is stored here, so switching
 * tabs loses nothing.
 */
import type { PropertyOptions } from '@/models/propertyModels';
import { LabeledDropdown } from '@/widgets/LabeledDropdown';

import { TabScroll } from '@/screens/properties/EditorTabs';
import { EditorCard, EditorFields, type EditorFieldSpec } from '@/screens/properties/editorFields';
import type { PropertyControllers } from '@/screens/properties/propertyForm';
import { fieldTexts as T } from '@/screens/properties/texts';
import { sharedTexts } from '@/screens/shared/texts';

/**
 * Lengths are counted in characters of the typed text; the title has no `maxLines`, unlike the two
 * longer texts.
 */
const TEXT_FIELDS: readonly EditorFieldSpec[] = [
  { name: 'title', label: T.title, maxLength: 190 },
  { name: 'summary', label: T.summary, maxLines: 2, maxLength: 500 },
  { name: 'description', label: T.description, maxLines: 6, maxLength: 6000 },
];

export interface EditorInfoTabProps {
  options: PropertyOptions;
  fields: PropertyControllers;
  /**
   * Null means no type is chosen; `bookingMode` has no such state and needs a string from the
   * start.
   */
  propertyTypeId: string | null;
  bookingMode: string;
  onPropertyTypeChanged: (id: string) => void;
  onBookingModeChanged: (id: string) => void;
}

/** Type, title, summary, description and booking mode. */
export function EditorInfoTab({
  options,
  fields,
  propertyTypeId,
  bookingMode,
  onPropertyTypeChanged,
  onBookingModeChanged,
}: EditorInfoTabProps) {
  // The dropdown choices come from the loaded catalogue in `options`, so an id missing there has
  // no entry to show.
  return (
    <TabScroll testID="editor-info">
      <EditorCard>
        <LabeledDropdown
          testID="field-propertyType"
          label={T.propertyType}
          value={propertyTypeId}
          options={options.propertyTypes}
          onChanged={onPropertyTypeChanged}
          hint={T.choose}
        />
        <EditorFields fields={fields} specs={TEXT_FIELDS} />
        <LabeledDropdown
          testID="field-bookingMode"
          label={sharedTexts.bookingMode}
          value={bookingMode}
          options={options.bookingModes}
          onChanged={onBookingModeChanged}
          hint={T.choose}
        />
      </EditorCard>
    </TabScroll>
  );
}
