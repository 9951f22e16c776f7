/*
 * Turns the host query state into the listings tab's page, choosing what stands in for the list
 * while loading, after an error and when the host has no listings. The component keeps no state of
 * its own: data comes in through `state`, and taps go out through the callbacks. Creating and
 * editing both pass on the options of the loaded bundle, so neither can start before that bundle
 * is ready.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { HostQueryState } from '@/queries/useHostQuery';
import type { PropertyBundle } from '@/queries/properties';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { FilledButton } from '@/widgets/FilledButton';
import { LoadingState } from '@/widgets/LoadingState';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { PageListShell } from '@/widgets/PageShell';

import { PropertyTile } from '@/screens/properties/PropertyTile';
import { propertyTexts } from '@/screens/properties/texts';
import { propertyWords } from '@/screens/shared/texts';
import { keysById } from '@/widgets/listKeys';

const idOf = (property: HostProperty) => property.id;
/**
 * One shared array, so `listed` keeps its identity across renders with nothing to show and the
 * keys are not worked out again.
 */
const NO_PROPERTIES: HostProperty[] = [];
/** About one screen of tiles: the first frame draws what is seen, the rest follows as it scrolls. */
const INITIAL_TILES = 3;

export interface PropertyListViewProps {
  state: HostQueryState<PropertyBundle>;
  /** A reload the host started: the loading state stays until it ends. */
  reloading: boolean;
  /** Over listings shown, that their reload got no answer. */
  updateFailed?: string | null;
  saving: boolean;
  onReload: () => Promise<void>;
  onCreate: (options: PropertyOptions) => void;
  onEdit: (property: HostProperty, options: PropertyOptions) => void;
}

/** The listings tab's list: the host's listings as tiles, with the way to a new one. */
export function PropertyListView(props: PropertyListViewProps) {
  const { state, reloading, updateFailed, saving, onReload, onCreate, onEdit } = props;
  const bundle = state.kind === 'ready' ? state.data : null;
  const options = bundle?.options ?? null;

  // A tile hands over only its property; the options are added here. Without a ready bundle the
  // call does nothing.
  const edit = useCallback(
    (property: HostProperty) => {
      if (options) onEdit(property, options);
    },
    [onEdit, options],
  );
  // `saving` reaches the tiles through this closure, not through the data. It is also passed as
  // `extraData`, so rows already drawn render again when it flips.
  const renderProperty: ListRenderItem<HostProperty> = useCallback(
    ({ item }) => <PropertyTile property={item} saving={saving} onEdit={edit} />,
    [edit, saving],
  );

  const listed = bundle && !reloading ? bundle.properties : NO_PROPERTIES;
  // Keys are made for the whole list at once and read back by index, so they must come from the
  // same `listed` that is passed as `data`.
  const keys = useMemo(() => keysById(listed, idOf), [listed]);
  const keyOf = useCallback((_: HostProperty, index: number) => keys[index], [keys]);

  let header = null;
  let empty;
  // Tested first, so a reload wins over an error or ready data: the listings are emptied and the
  // header stays null until it ends.
  if (state.kind === 'loading' || reloading) {
    empty = <LoadingState message={propertyTexts.loading} />;
  } else if (state.kind === 'error') {
    empty = <ErrorState message={state.message} onRetry={() => void onReload()} />;
  } else {
    // Only the ready state gets here, so `state.data` exists. The header button and the empty
    // state's button share this handler.
    const create = () => onCreate(state.data.options);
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
      onRefresh={onReload}
      notice={updateFailed}
      testID="properties-page"
      header={header}
      empty={empty}
      data={listed}
      renderItem={renderProperty}
      keyExtractor={keyOf}
      listProps={{ extraData: saving, initialNumToRender: INITIAL_TILES }}
    />
  );
}
