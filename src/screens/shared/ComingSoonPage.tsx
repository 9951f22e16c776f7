/*
 * Fills a titled page shell with an empty state that carries the caller's icon and one fixed
 * message.
 */
import { EmptyState } from '@/widgets/EmptyState';
import type { IconName } from '@/widgets/Icon';
import { PageShell } from '@/widgets/PageShell';

export const COMING_SOON_TEXT = 'این بخش به\u200cزودی آماده می\u200cشود.';

export interface ComingSoonPageProps {
  title: string;
  icon: IconName;
}

/** A tab page whose feature has not landed yet. */
export function ComingSoonPage({ title, icon }: ComingSoonPageProps) {
  return (
    <PageShell title={title}>
      <EmptyState message={COMING_SOON_TEXT} icon={icon} />
    </PageShell>
  );
}
