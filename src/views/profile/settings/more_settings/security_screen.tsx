import { PlaceholderPage } from '../../../placeholder_page';

export function SecurityScreen() {
  return <PlaceholderPage title={'Security'} />;
}
