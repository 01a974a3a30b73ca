import { PlaceholderPage } from '../../../placeholder_page';

export function HelpAndSupport() {
  return <PlaceholderPage title={'Help and Support'} />;
}
