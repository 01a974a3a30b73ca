/*
 * Shows the notifications settings page as one card with a switch label for each entry.
 */
import { SettingsPage } from '../settings_page';
import { SwitchCard } from './switch_card';

const TITLE = 'Notifications';
const ROWS = ['Assign', 'Comment', 'Follow', 'Notification'] as const;

export function NotificationScreen() {
  return (
    <SettingsPage title={TITLE}>
      <SwitchCard labels={ROWS} />
    </SettingsPage>
  );
}
