import { showModalBottomSheet, type NavigationContext } from '../../../platform/navigation';

export function selectPromo(context: NavigationContext): Promise<void> {
  return showModalBottomSheet(context, () => <p style={{ padding: 20 }}>selectPromo</p>);
}
