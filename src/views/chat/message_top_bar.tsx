import type { ReactNode } from 'react';

import { NotificationBell } from '../../widgets/notification_bell';
import { TopBar } from '../../widgets/top_bar';

const TITLE = 'Message';

/** The top bar of the message screens: back, title, the notification bell, and an optional strip below. */
export function MessageTopBar({ bottom }: { bottom?: ReactNode }) {
  return (
    <TopBar
      title={TITLE}
      trailing={<NotificationBell style={{ marginRight: 10 }} />}
      bottom={bottom}
    />
  );
}
