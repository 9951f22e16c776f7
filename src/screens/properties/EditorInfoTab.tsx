import type { PropertyOptions } from '@/models/propertyModels';
import { spacing } from '@/theme/tokens';
import { LabeledDropdown } from '@/widgets/LabeledDropdown';
import { LabeledField } from '@/widgets/LabeledField';
import { SoftCard } from '@/widgets/SoftCard';

import { TabScroll } from '@/screens/properties/EditorTabs';
import { editorStyles } from '@/screens/properties/editorFields';
import type { PropertyControllers } from '@/screens/properties/propertyForm';
import { fieldTexts as T } from '@/screens/properties/texts';

export interface EditorInfoTabProps {
  options: PropertyOptions;
  fields: PropertyControllers;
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
  return (
    <TabScroll testID="editor-info">
      <SoftCard padding={spacing.xxl} style={editorStyles.card}>
        <LabeledDropdown
          testID="field-propertyType"
          label={T.propertyType}
          value={propertyTypeId}
          options={options.propertyTypes}
          onChanged={onPropertyTypeChanged}
          hint={T.choose}
        />
        <LabeledField
          testID="field-title"
          label={T.title}
          controller={fields.title}
          maxLength={190}
        />
        <LabeledField
          testID="field-summary"
          label={T.summary}
          controller={fields.summary}
          maxLines={2}
          maxLength={500}
        />
        <LabeledField
          testID="field-description"
          label={T.description}
          controller={fields.description}
          maxLines={6}
          maxLength={6000}
        />
        <LabeledDropdown
          testID="field-bookingMode"
          label={T.bookingMode}
          value={bookingMode}
          options={options.bookingModes}
          onChanged={onBookingModeChanged}
          hint={T.choose}
        />
      </SoftCard>
    </TabScroll>
  );
}
