import { PlaceholderPage } from '../placeholder_page';

export function ChatScreen() {
  return <PlaceholderPage title={'Chat'} />;
}
