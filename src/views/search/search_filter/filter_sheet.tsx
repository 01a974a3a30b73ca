import { showModalBottomSheet, type NavigationContext } from '../../../platform/navigation';

export function filterSheet(context: NavigationContext): Promise<void> {
  return showModalBottomSheet(context, () => <p style={{ padding: 20 }}>filterSheet</p>);
}
