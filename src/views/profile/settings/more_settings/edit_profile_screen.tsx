import { PlaceholderPage } from '../../../placeholder_page';

export function EditProfileScreen() {
  return <PlaceholderPage title={'Edit Profile'} />;
}
