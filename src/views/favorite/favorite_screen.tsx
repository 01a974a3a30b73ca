import { PlaceholderPage } from '../placeholder_page';

export function FavoriteScreen() {
  return <PlaceholderPage title={'Favorite'} />;
}
