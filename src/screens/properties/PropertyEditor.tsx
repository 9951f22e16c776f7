import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type {
  HostAmenitySelection,
  HostOption,
  HostProperty,
  PropertyOptions,
} from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import { useTheme } from '@/theme/themeContext';
import { propertySizes } from '@/theme/propertyTokens';
import { fontSize, spacing } from '@/theme/tokens';
import { toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { statusColor } from '@/widgets/statusColor';

import { AmenitiesEditor } from '@/screens/properties/amenities/AmenitiesEditor';
import { EditorAddressTab } from '@/screens/properties/EditorAddressTab';
import { EditorInfoTab } from '@/screens/properties/EditorInfoTab';
import { EditorPricesTab } from '@/screens/properties/EditorPricesTab';
import { EditorTabBar, TabScroll } from '@/screens/properties/EditorTabs';
import { PropertyMediaTab } from '@/screens/properties/media/PropertyMediaTab';
import type { PropertyControllers } from '@/screens/properties/propertyForm';
import { editorTabTexts, propertyTexts } from '@/screens/properties/texts';
import type { ServerAction } from '@/screens/shared/useServerAction';

export interface PropertyEditorProps {
  options: PropertyOptions;
  /** Null while creating. */
  editingProperty: HostProperty | null;
  saving: boolean;
  propertyTypeId: string | null;
  cityId: string | null;
  districtId: string | null;
  bookingMode: string;
  districts: readonly HostOption[];
  fields: PropertyControllers;
  amenitySelections: ReadonlyMap<string, HostAmenitySelection>;
  selectedMedia: readonly PickedFile[];
  newCoverIndex: number | null;
  /** What the upload has sent so far, as a share from 0 to 1, while a save sends files. */
  uploadShare?: number | null;
  onPropertyTypeChanged: (id: string) => void;
  onCityChanged: (id: string) => void;
  onDistrictChanged: (id: string) => void;
  onBookingModeChanged: (id: string) => void;
  onAmenityChanged: (amenityId: string, selection: HostAmenitySelection) => void;
  onCopyExactLocation: () => void;
  onPropertyReplaced: (property: HostProperty) => void;
  onSelectedMediaChange: (files: readonly PickedFile[]) => void;
  onNewCoverIndexChange: (index: number | null) => void;
  /** The page's action runner, shared with the media tab's server calls. */
  serverAction: ServerAction;
  onSave: () => void;
  /**
   * The page the editor is drawn in and its height. The tab box gives up height when the rest
   * of the editor would otherwise push the save button below the page's end.
   */
  page?: { ref: RefObject<View | null>; height: number };
}

/** The tab box: its share of the screen, but never more than the page leaves below the rest. */
export function tabBoxHeight(
  screenHeight: number,
  page: { height: number; top: number; rest: number } | null,
): number {
  const share = screenHeight * propertySizes.tabContentShare;
  if (page === null) return share;
  const left = page.height - page.top - page.rest - spacing.pageBottom;
  return Math.max(propertySizes.tabContentMin, Math.min(share, left));
}

function StatusCard({ property }: { property: HostProperty }) {
  const { palette, propertyColors } = useTheme();
  const rejected = property.status === 'rejected';
  return (
    <SoftCard
      testID="editor-status"
      padding={spacing.xl}
      color={rejected ? propertyColors.rejectedSurface : palette.paleGreen}
      style={styles.statusCard}
    >
      <StatusPill label={property.statusLabel} color={statusColor(property.status, palette)} />
      <AppText size={fontSize.hint} style={styles.statusText}>
        {property.rejectionReason || propertyTexts.editNotice}
      </AppText>
    </SoftCard>
  );
}

/** The five-tab editor of one listing, new or stored, with its save button. */
export function PropertyEditor(props: PropertyEditorProps) {
  const { palette } = useTheme();
  const { options, editingProperty, saving, fields } = props;
  const [tab, setTab] = useState(0);
  // The amenities the host changed, and whether a save was asked for: the tab shows an
  // amenity's error only from then on, never on one the host has not come to yet.
  const [touchedAmenities, setTouchedAmenities] = useState<ReadonlySet<string>>(new Set());
  const [savePressed, setSavePressed] = useState(false);
  const { onAmenityChanged, onSave } = props;
  const changeAmenity = useCallback(
    (amenityId: string, selection: HostAmenitySelection) => {
      setTouchedAmenities((touched) =>
        touched.has(amenityId) ? touched : new Set(touched).add(amenityId),
      );
      onAmenityChanged(amenityId, selection);
    },
    [onAmenityChanged],
  );
  const save = useCallback(() => {
    setSavePressed(true);
    onSave();
  }, [onSave]);
  const { height } = useWindowDimensions();
  const column = useRef<View>(null);
  // Where the editor starts on the page and how tall it is without the tab box.
  const [placement, setPlacement] = useState<{ top: number; rest: number } | null>(null);
  const pageRef = props.page?.ref;
  const boxHeight = tabBoxHeight(
    height,
    props.page && placement ? { height: props.page.height, ...placement } : null,
  );
  const boxRef = useRef(boxHeight);
  boxRef.current = boxHeight;
  const columnHeight = useRef(0);
  const measure = useCallback(() => {
    const rest = columnHeight.current - boxRef.current;
    const node = column.current;
    const relativeTo = pageRef?.current;
    if (!node || !relativeTo || columnHeight.current === 0) return;
    node.measureLayout(relativeTo, (_x, top) =>
      setPlacement((old) =>
        old && Math.abs(old.top - top) < 1 && Math.abs(old.rest - rest) < 1 ? old : { top, rest },
      ),
    );
  }, [pageRef]);
  const onColumnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      columnHeight.current = event.nativeEvent.layout.height;
      measure();
    },
    [measure],
  );
  // The page's height can arrive after the editor's own layout, which then does not change.
  const pageHeight = props.page?.height;
  useEffect(() => measure(), [measure, pageHeight]);

  // The tabs name their props as the editor does, so each takes its own from the editor's.
  let content;
  switch (tab) {
    case 0:
      content = <EditorInfoTab {...props} />;
      break;
    case 1:
      content = <EditorPricesTab fields={fields} />;
      break;
    case 2:
      content = <EditorAddressTab {...props} />;
      break;
    case 3:
      content = (
        <TabScroll testID="editor-media">
          <PropertyMediaTab {...props} />
        </TabScroll>
      );
      break;
    default:
      content = (
        <TabScroll testID="editor-amenities">
          <AmenitiesEditor
            options={options}
            selections={props.amenitySelections}
            onAmenityChanged={changeAmenity}
            touched={touchedAmenities}
            savePressed={savePressed}
            rules={fields.rules}
          />
        </TabScroll>
      );
  }

  const share = props.uploadShare;
  return (
    <View ref={column} style={styles.column} testID="property-editor" onLayout={onColumnLayout}>
      {editingProperty ? <StatusCard property={editingProperty} /> : null}
      <EditorTabBar titles={editorTabTexts} selected={tab} onSelect={setTab} />
      <View testID="editor-tab-box" style={[styles.tabContent, { height: boxHeight }]}>
        {content}
      </View>
      {saving && share != null ? (
        <AppText size={fontSize.hint} color={palette.mutedGrey} align="center">
          {propertyTexts.uploadProgress(toPersianDigits(Math.round(share * 100)))}
        </AppText>
      ) : null}
      <FilledButton
        testID="property-save"
        label={editingProperty ? propertyTexts.saveEdit : propertyTexts.saveCreate}
        icon="cloud-upload-outline"
        loading={saving}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  statusCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  statusText: { flex: 1, minWidth: 0 },
  tabContent: { overflow: 'hidden' },
});
