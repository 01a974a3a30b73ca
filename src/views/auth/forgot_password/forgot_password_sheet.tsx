import { showModalBottomSheet, type NavigationContext } from '../../../platform/navigation';

export function forgotPasswordSheet(context: NavigationContext): Promise<void> {
  return showModalBottomSheet(context, () => <p style={{ padding: 20 }}>forgotPasswordSheet</p>);
}

export function createPasswordSheet(context: NavigationContext): Promise<void> {
  return showModalBottomSheet(context, () => <p style={{ padding: 20 }}>createPasswordSheet</p>);
}
