import { PlaceholderPage } from '../placeholder_page';

export function HomeScreen() {
  return <PlaceholderPage title={'Home'} />;
}
