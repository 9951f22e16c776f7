/*
 * Hosts the listing editor in the page frame and connects it to its state. `useListingEditor` owns
 * the form, selections and picked files, and gets its way of asking questions from the confirm
 * dialog held here. `PropertyEditor` draws that state and calls back into it. The measured page
 * height goes down too, so the tab box can leave room for the save button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { PageShell } from '@/widgets/PageShell';
import { RoundIconButton } from '@/widgets/RoundIconButton';

import { PropertyEditor } from '@/screens/properties/PropertyEditor';
import { propertyTexts } from '@/screens/properties/texts';
import { useListingEditor, type ListingEditorDeps } from '@/screens/properties/useListingEditor';

/**
 * `confirm` is left out because the view supplies it from its own dialog.
 */
export type ListingEditorViewProps = Omit<ListingEditorDeps, 'confirm'>;

/**
 * The listings tab while a listing is edited or created: the editor in place of the list. Its
 * state is built when it opens and dropped when it closes.
 */
export function ListingEditorView(props: ListingEditorViewProps) {
  // `dialog` must be rendered below, or a question asked through `confirm` would never appear.
  const { confirm, dialog } = useConfirmDialog();
  const editor = useListingEditor({ ...props, confirm });
  const { action } = props;
  // Goes down with the height because `PropertyEditor` measures its own top edge relative to this
  // view.
  const pageRef = useRef<View>(null);
  const [pageHeight, setPageHeight] = useState(0);
  // The shared action's busy flag locks the close button as well as marking the save, so the
  // editor cannot be closed by that button while a call runs.
  const saving = action.busy;
  const { editingProperty, selections, options } = editor;

  // Until the first layout the height is 0 and no page is passed; the tab box then uses its plain
  // share of the screen height.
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
            onPress={() => void editor.close()}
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
          districts={editor.districts}
          fields={editor.fields}
          amenitySelections={selections.amenitySelections}
          selectedMedia={editor.selectedMedia}
          newCoverIndex={editor.newCoverIndex}
          uploadShare={editor.uploadShare}
          onPropertyTypeChanged={editor.onPropertyTypeChanged}
          onCityChanged={editor.onCityChanged}
          onDistrictChanged={editor.onDistrictChanged}
          onBookingModeChanged={editor.onBookingModeChanged}
          onAmenityChanged={editor.onAmenityChanged}
          onCopyExactLocation={editor.onCopyExactLocation}
          onPropertyReplaced={editor.onPropertyReplaced}
          onSelectedMediaChange={editor.onSelectedMediaChange}
          onNewCoverIndexChange={editor.onNewCoverIndexChange}
          serverAction={action}
          onSave={() => editor.save(options)}
          page={pageHeight > 0 ? { ref: pageRef, height: pageHeight } : undefined}
        />
      </PageShell>
      {dialog}
    </View>
  );
}

/**
 * The page has to fill its parent, since its measured height is the limit for the tab box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
