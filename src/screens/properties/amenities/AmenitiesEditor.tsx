/*
 * Lays out the amenities tab as one card per amenity group, followed by a card for the house
 * rules. It is fully controlled: selections, touched ids and the save flag come from the parent,
 * and each tile reports its changes straight to the parent's callback. The rules text takes
 * another path, living in a controller that the parent owns and the field edits directly.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  HostAmenitySelection,
  type HostAmenity,
  type PropertyOptions,
} from '@/models/propertyModels';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { EmptyState } from '@/widgets/EmptyState';
import { LabeledField } from '@/widgets/LabeledField';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import type { TextController } from '@/widgets/textController';

import { groupAmenities } from '@/screens/properties/amenities/amenityRules';
import { AmenityTile } from '@/screens/properties/amenities/AmenityTile';
import { amenityTexts } from '@/screens/properties/amenities/texts';
import { keysById } from '@/widgets/listKeys';

export interface AmenitiesEditorProps {
  options: PropertyOptions;
  /**
   * Keyed by amenity id. An amenity may be absent; it needs no entry until it is first changed.
   */
  selections: ReadonlyMap<string, HostAmenitySelection>;
  /**
   * Gets the complete new selection of one amenity, not a patch, so the parent can simply replace
   * that entry.
   */
  onAmenityChanged: (amenityId: string, selection: HostAmenitySelection) => void;
  /** The amenities the host has changed since the editor opened. */
  touched: ReadonlySet<string>;
  /** A save was asked for: every amenity's errors show. */
  savePressed: boolean;
  /** The house rules field; its card belongs to this tab. */
  rules: TextController;
}

export const RULES_MAX_LENGTH = 3000;
const RULES_LINES = 8;
/** An amenity without an entry shows as unticked with empty values. */
const unselected = new HostAmenitySelection();

const amenityId = (amenity: HostAmenity) => amenity.id;

/** The editor's amenities tab: the catalogue's amenities with their details, and the house rules. */
export function AmenitiesEditor({
  options,
  selections,
  onAmenityChanged,
  touched,
  savePressed,
  rules,
}: AmenitiesEditorProps) {
  const { palette } = useTheme();
  // Grouping depends only on the catalogue, so it is not repeated when a tick or a keystroke
  // changes the selections.
  const groups = useMemo(() => groupAmenities(options.amenities), [options.amenities]);
  // All amenities without an entry share one `unselected` object and all tiles get the same
  // callback. With a stable callback from the parent, the memoised tiles can then skip rendering
  // when another amenity changes.
  const tile = (amenity: HostAmenity, key: string) => (
    <AmenityTile
      key={key}
      amenity={amenity}
      selection={selections.get(amenity.id) ?? unselected}
      onChange={onAmenityChanged}
      attended={savePressed || touched.has(amenity.id)}
    />
  );
  return (
    <View style={styles.column} testID="amenities-editor">
      {groups.length === 0 ? (
        <EmptyState message={amenityTexts.empty} icon="widgets-outline" />
      ) : (
        groups.map((group) => {
          // Keys line up with the group's amenities by position, so `keys[index]` must be read
          // with the index of this same array.
          const keys = keysById(group.amenities, amenityId);
          return (
            <SoftCard key={group.title}>
              <SectionTitle title={group.title} />
              <View style={styles.tiles}>
                {group.amenities.map((amenity, index) => tile(amenity, keys[index]))}
              </View>
            </SoftCard>
          );
        })
      )}
      <SoftCard>
        <SectionTitle title={amenityTexts.rulesTitle} />
        <AppText textRole="hint" color={palette.mutedGrey} style={styles.help}>
          {amenityTexts.rulesHelp}
        </AppText>
        <LabeledField
          label={amenityTexts.rulesLabel}
          controller={rules}
          maxLines={RULES_LINES}
          maxLength={RULES_MAX_LENGTH}
          testID="property-rules"
        />
      </SoftCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  tiles: { gap: spacing.md },
  help: { marginBottom: spacing.md },
});
