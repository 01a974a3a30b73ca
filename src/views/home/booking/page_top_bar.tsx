import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { pop, useNavigationContext } from '../../../platform/navigation';

const BACK = 'Back';

interface PageTopBarProps {
  title: string;
  /** A pushed page shows the back arrow; a tab does not. */
  back?: boolean;
  trailing?: ReactNode;
}

/** Flat top bar of the booking pages: back arrow, bold title, optional end content. */
export function PageTopBar({ title, back = true, trailing }: PageTopBarProps) {
  const context = useNavigationContext();
  return (
    <header
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: 'env(safe-area-inset-top) 4px 0',
        paddingLeft: back ? 4 : 16,
        background: 'var(--velmora-sheet)',
      }}
    >
      {back && (
        <IconButton aria-label={BACK} onClick={() => pop(context)} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
      )}
      <h1 style={{ flex: 1, margin: 0, fontSize: 22, fontWeight: 700, lineHeight: 1.3 }}>
        {title}
      </h1>
      {trailing}
    </header>
  );
}
