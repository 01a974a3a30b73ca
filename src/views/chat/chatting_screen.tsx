import { PlaceholderPage } from '../placeholder_page';

export function ChattingScreen({ name }: { name: string; imageUrl: string }) {
  return <PlaceholderPage title={name} />;
}
