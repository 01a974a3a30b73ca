import ArrowBack from '@mui/icons-material/ArrowBack';
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';

import { pop, useNavigationContext } from '../../../platform/navigation';

interface SettingsTopBarProps {
  title: string;
  /** A pushed page: the back arrow, and the (inert) "more" icon at the end. */
  pushed?: boolean;
}

/** The top bar of the profile tab and of the pages behind it. */
export function SettingsTopBar({ title, pushed = true }: SettingsTopBarProps) {
  const context = useNavigationContext();
  return (
    <header
      style={{
        flexShrink: 0,
        height: 'calc(56px + env(safe-area-inset-top))',
        display: 'flex',
        alignItems: 'center',
        background: 'var(--velmora-sheet)',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {/* The leading place stays, empty on the tab itself. */}
      <div style={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {pushed && (
          <IconButton aria-label="Back" onClick={() => pop(context)} sx={{ color: 'inherit' }}>
            <ArrowBack />
          </IconButton>
        )}
      </div>
      <h1 style={{ flex: 1, margin: '0 0 0 16px', fontSize: 22, fontWeight: 700 }}>{title}</h1>
      {pushed && <MoreVert aria-hidden sx={{ mx: '10px' }} />}
    </header>
  );
}
