import { PlaceholderPage } from '../../placeholder_page';

export function BookingScreen() {
  return <PlaceholderPage title={'Booking'} />;
}
