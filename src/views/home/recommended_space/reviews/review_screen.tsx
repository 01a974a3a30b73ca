import { PlaceholderPage } from '../../../placeholder_page';

export function ReviewScreen() {
  return <PlaceholderPage title={'Reviews'} />;
}
