import { ComingSoonPage } from '@/screens/shared/ComingSoonPage';
import { tabTitles } from '@/screens/shared/texts';

export function WalletPage() {
  return <ComingSoonPage title={tabTitles.wallet} icon="wallet-outline" />;
}
