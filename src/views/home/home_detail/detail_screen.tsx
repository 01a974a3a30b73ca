import { PlaceholderPage } from '../../placeholder_page';

export function DetailScreen() {
  return <PlaceholderPage title={'Map search'} />;
}
