import { ComingSoonPage } from './ComingSoonPage';

export function PropertyFormPage() {
  return <ComingSoonPage title="اقامتگاه" icon="home-city-outline" />;
}
