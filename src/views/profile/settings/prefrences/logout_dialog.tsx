import { showDialog, type NavigationContext } from '../../../../platform/navigation';

export function logoutDialog(context: NavigationContext): Promise<void> {
  return showDialog(context, () => <p style={{ padding: 20 }}>logoutDialog</p>);
}
