import { PlaceholderPage } from '../placeholder_page';

export function CreateAccount() {
  return <PlaceholderPage title={'Create Account'} />;
}
