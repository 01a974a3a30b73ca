import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { asset } from '../../platform/assets';
import { pop, useNavigationContext } from '../../platform/navigation';

const TITLE = 'Message';
const NOTIFICATIONS_ALT = 'Notifications';

/** The top bar of the message screens: back, title, the notification bell, and an optional strip below. */
export function MessageTopBar({ bottom }: { bottom?: ReactNode }) {
  const context = useNavigationContext();
  return (
    <header
      style={{
        flexShrink: 0,
        background: 'var(--velmora-sheet)',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <IconButton aria-label="Back" onClick={() => pop(context)} sx={{ color: 'inherit' }}>
            <ArrowBack />
          </IconButton>
        </div>
        <h1 style={{ flex: 1, margin: '0 0 0 16px', fontSize: 22, fontWeight: 700 }}>{TITLE}</h1>
        <img
          src={asset('assets/images/png/notification.png')}
          alt={NOTIFICATIONS_ALT}
          width={25}
          height={25}
          style={{ marginRight: 20 }}
        />
      </div>
      {bottom}
    </header>
  );
}
