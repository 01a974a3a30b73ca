import { PlaceholderPage } from '../placeholder_page';

export function MyBooking() {
  return <PlaceholderPage title={'My Booking'} />;
}
