import type { ReactNode } from 'react';

import { asset } from '../../platform/assets';
import { TopBar } from '../../widgets/top_bar';

const TITLE = 'Message';
const NOTIFICATIONS_ALT = 'Notifications';

/** The top bar of the message screens: back, title, the notification bell, and an optional strip below. */
export function MessageTopBar({ bottom }: { bottom?: ReactNode }) {
  return (
    <TopBar
      title={TITLE}
      trailing={
        <img
          src={asset('assets/images/png/notification.png')}
          alt={NOTIFICATIONS_ALT}
          width={25}
          height={25}
          style={{ marginRight: 10 }}
        />
      }
      bottom={bottom}
    />
  );
}
