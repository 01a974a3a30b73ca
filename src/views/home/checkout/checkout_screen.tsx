import { PlaceholderPage } from '../../placeholder_page';

export function CheckoutScreen() {
  return <PlaceholderPage title={'Checkout'} />;
}
