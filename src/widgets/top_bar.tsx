import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { pop, useNavigationContext } from '../platform/navigation';

const BACK = 'Back';

// Width of the leading slot; the title starts 16 after it.
const SLOT = 56;

interface TopBarProps {
  /** The page's heading; plain text, or lines styled by the caller. */
  title: ReactNode;
  /** A pushed page shows the back arrow; a tab keeps the leading slot empty. */
  back?: boolean;
  titleSize?: number;
  /** Centre the title over the whole bar instead of starting it after the leading slot. */
  centerTitle?: boolean;
  /** Drawn at the end, 10 units from the edge. */
  trailing?: ReactNode;
  /** Drawn below the title line, inside the bar. */
  bottom?: ReactNode;
}

/** The flat top bar of a page: leading slot with the back arrow, bold title, end content. */
export function TopBar({
  title,
  back = true,
  titleSize = 22,
  centerTitle = false,
  trailing,
  bottom,
}: TopBarProps) {
  const context = useNavigationContext();
  const end = trailing && <span style={{ display: 'flex', marginRight: 10 }}>{trailing}</span>;
  return (
    <header
      style={{
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        background: 'var(--velmora-sheet)',
      }}
    >
      <div
        style={{
          height: 56,
          display: 'grid',
          // A centred title keeps equal columns either side of it.
          gridTemplateColumns: centerTitle ? `${SLOT}px 1fr ${SLOT}px` : `${SLOT}px 1fr auto`,
          alignItems: 'center',
        }}
      >
        <span style={{ display: 'flex', justifyContent: 'center' }}>
          {back && (
            <IconButton aria-label={BACK} onClick={() => pop(context)} color="inherit">
              <ArrowBack />
            </IconButton>
          )}
        </span>
        {/* Takes the focus as the page opens. */}
        <h1
          tabIndex={-1}
          style={{
            minWidth: 0,
            margin: centerTitle ? 0 : '0 0 0 16px',
            textAlign: centerTitle ? 'center' : undefined,
            fontSize: titleSize,
            fontWeight: 700,
          }}
        >
          {title}
        </h1>
        <span style={{ display: 'flex', justifyContent: 'flex-end' }}>{end}</span>
      </div>
      {bottom}
    </header>
  );
}
