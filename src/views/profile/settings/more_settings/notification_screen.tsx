import { PlaceholderPage } from '../../../placeholder_page';

export function NotificationScreen() {
  return <PlaceholderPage title={'Notification'} />;
}
