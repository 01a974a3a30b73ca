import { PlaceholderPage } from '../placeholder_page';

export function NavBar({ index }: { index: number }) {
  return (
    <PlaceholderPage title={['Home', 'My Booking', 'Favorite', 'My Profile'][index] ?? 'Home'} />
  );
}
