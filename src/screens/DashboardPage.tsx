import { ComingSoonPage } from './ComingSoonPage';

export interface DashboardPageProps {
  /** Switches the shell to another tab. */
  onSelectTab: (index: number) => void;
}

export function DashboardPage(_props: DashboardPageProps) {
  return <ComingSoonPage title="خانه" icon="home-outline" />;
}
