import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { pop, useNavigationContext } from '../../platform/navigation';

const BACK = 'Back';

interface TopBarProps {
  title: string;
  /** A pushed page shows the back arrow; a tab keeps the slot empty. */
  back?: boolean;
  /** Drawn 10 units from the end edge. */
  trailing?: ReactNode;
}

/** Flat top bar of the discovery pages: leading slot, bold title, optional end icon. */
export function TopBar({ title, back = true, trailing }: TopBarProps) {
  const context = useNavigationContext();
  return (
    <header
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'calc(10px + env(safe-area-inset-right))',
        background: 'var(--velmora-sheet)',
      }}
    >
      <span style={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {back && (
          <IconButton aria-label={BACK} onClick={() => pop(context)} sx={{ color: 'inherit' }}>
            <ArrowBack />
          </IconButton>
        )}
      </span>
      <h1 style={{ flex: 1, margin: '0 0 0 16px', fontSize: 18, fontWeight: 700 }}>{title}</h1>
      {trailing}
    </header>
  );
}
