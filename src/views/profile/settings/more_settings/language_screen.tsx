import { PlaceholderPage } from '../../../placeholder_page';

export function LanguageScreen() {
  return <PlaceholderPage title={'Language'} />;
}
