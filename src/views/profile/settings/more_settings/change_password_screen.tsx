import { PlaceholderPage } from '../../../placeholder_page';

export function ChangePasswordScreen() {
  return <PlaceholderPage title={'Change Password'} />;
}
