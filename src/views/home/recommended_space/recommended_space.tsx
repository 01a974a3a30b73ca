import { PlaceholderPage } from '../../placeholder_page';

export function RecommendedSpace() {
  return <PlaceholderPage title={'Office Detail'} />;
}
