import { ComingSoonPage } from '@/screens/shared/ComingSoonPage';
import { tabTitles } from '@/screens/shared/texts';

export interface DashboardPageProps {
  /** Switches the shell to another tab. */
  onSelectTab: (index: number) => void;
}

export function DashboardPage(_props: DashboardPageProps) {
  return <ComingSoonPage title={tabTitles.home} icon="home-outline" />;
}
