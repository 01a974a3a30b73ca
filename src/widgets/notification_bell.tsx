import type { CSSProperties } from 'react';

import { asset } from '../platform/assets';

const NOTIFICATIONS_ALT = 'Notifications';

/** The notification bitmap at the end of a top bar, 25 × 25; not tappable. */
export function NotificationBell({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={asset('assets/images/png/notification.png')}
      alt={NOTIFICATIONS_ALT}
      width={25}
      height={25}
      style={style}
    />
  );
}
