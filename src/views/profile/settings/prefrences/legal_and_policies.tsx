import { PlaceholderPage } from '../../../placeholder_page';

export function LegalAndPolicies() {
  return <PlaceholderPage title={'Legal and Policies'} />;
}
