/*
 * Shows the coming-soon placeholder under the wallet title and icon.
 */
import { ComingSoonPage } from './ComingSoonPage';

export function WalletPage() {
  return <ComingSoonPage title="کیف پول" icon="wallet-outline" />;
}
