import { PlaceholderPage } from '../../../placeholder_page';

export function ConfrimPaymentScreen() {
  return <PlaceholderPage title={'Add New Card'} />;
}
