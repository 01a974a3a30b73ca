/*
 * Shows the security settings page, passing its three labels to the shared switch card.
 */
import { SettingsPage } from '../settings_page';
import { SwitchCard } from './switch_card';

const TITLE = 'Security';
const ROWS = ['Face ID', 'Remember Password', 'Touch ID'] as const;

export function SecurityScreen() {
  return (
    <SettingsPage title={TITLE}>
      <SwitchCard labels={ROWS} />
    </SettingsPage>
  );
}
