import { PlaceholderPage } from '../placeholder_page';

export function SearchTapScreen() {
  return <PlaceholderPage title={'Search'} />;
}
