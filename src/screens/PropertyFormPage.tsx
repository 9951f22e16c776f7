/*
 * Loads the host's listings and shows one of four views: loading, an error with retry, an empty
 * message, or a card for each listing. useTabLoad holds the load state, and its reload serves both
 * the retry button and the page's refresh.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { hostApi } from '@/services/hostApi';
import { spacing } from '@/theme/tokens';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorState } from '@/widgets/ErrorState';
import { LoadingState } from '@/widgets/LoadingState';
import { PageShell } from '@/widgets/PageShell';
import { useTabLoad } from './common/useTabLoad';
import { PropertySummaryCard } from './properties/PropertySummaryCard';

export const PROPERTY_TEXTS = {
  title: 'اقامتگاه',
  loading: 'در حال دریافت اقامتگاه‌ها...',
  empty: 'هنوز اقامتگاهی ثبت نکرده‌اید.',
} as const;

/** The listings tab: the host's listings as the server has them. */
export function PropertyFormPage() {
  // The empty dependency list keeps this the same function across renders, so the hook isn't
  // handed a new loader each time.
  const loadProperties = useCallback(() => hostApi.properties(), []);
  const { state, reload } = useTabLoad(loadProperties);

  let content;
  // The order matters: data is read only once loading and error are ruled out.
  if (state.kind === 'loading') {
    content = <LoadingState message={PROPERTY_TEXTS.loading} />;
  } else if (state.kind === 'error') {
    content = <ErrorState message={state.message} onRetry={() => void reload()} />;
  } else if (state.data.length === 0) {
    content = <EmptyState message={PROPERTY_TEXTS.empty} icon="home-city-outline" />;
  } else {
    content = (
      <View style={styles.list}>
        {state.data.map((property) => (
          <PropertySummaryCard key={property.id} property={property} />
        ))}
      </View>
    );
  }

  return (
    <PageShell title={PROPERTY_TEXTS.title} onRefresh={reload} testID="properties-page">
      {content}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
});
