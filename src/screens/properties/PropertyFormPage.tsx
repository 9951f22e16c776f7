import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HostProperty } from '@/models/propertyModels';
import { useHostQuery } from '@/queries/useHostQuery';
import { tabTitles } from '@/screens/shared/texts';
import { hostApi } from '@/services/hostApi';
import { spacing } from '@/theme/tokens';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { LoadingState } from '@/widgets/LoadingState';
import { PageShell } from '@/widgets/PageShell';
import { PropertySummaryCard } from '@/screens/properties/PropertySummaryCard';
import { propertyTexts } from '@/screens/properties/texts';

const loadProperties = () => hostApi.properties();
const keyOf = (property: HostProperty) => property.id;
const renderProperty: ListRenderItem<HostProperty> = ({ item }) => (
  <PropertySummaryCard property={item} />
);
const Gap = () => <View style={styles.gap} />;

/** The listings tab: the host's listings as the server has them. */
export function PropertyFormPage() {
  const { state, reload } = useHostQuery({
    key: ['properties'],
    load: loadProperties,
    fallbackMessage: propertyTexts.loadFailed,
  });
  const retry = useCallback(() => void reload(), [reload]);

  let content;
  if (state.kind === 'loading') {
    content = <LoadingState message={propertyTexts.loading} />;
  } else if (state.kind === 'error') {
    content = <ErrorState message={state.message} onRetry={retry} />;
  } else if (state.data.length === 0) {
    content = <EmptyState message={propertyTexts.empty} icon="home-city-outline" />;
  } else {
    content = (
      <FlatList
        data={state.data}
        keyExtractor={keyOf}
        renderItem={renderProperty}
        ItemSeparatorComponent={Gap}
        scrollEnabled={false}
      />
    );
  }

  return (
    <PageShell title={tabTitles.listings} onRefresh={reload} testID="properties-page">
      {content}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
