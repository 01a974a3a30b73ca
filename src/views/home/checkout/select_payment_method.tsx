import { showModalBottomSheet, type NavigationContext } from '../../../platform/navigation';

export function selectPaymentMethod(context: NavigationContext): Promise<void> {
  return showModalBottomSheet(context, () => <p style={{ padding: 20 }}>selectPaymentMethod</p>);
}
