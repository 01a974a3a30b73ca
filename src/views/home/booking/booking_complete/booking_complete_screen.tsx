import { PlaceholderPage } from '../../../placeholder_page';

export function BookingCompleteScreen() {
  return <PlaceholderPage title={'Booking Complete'} />;
}
