import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';

import { pop, useNavigationContext } from '../platform/navigation';

/** A titled page standing in for a screen that is still being built. */
export function PlaceholderPage({ title }: { title: string }) {
  const context = useNavigationContext();
  return (
    <div style={{ padding: 20 }}>
      <IconButton aria-label="Back" onClick={() => pop(context)}>
        <ArrowBack />
      </IconButton>
      <h1 style={{ fontSize: 24 }}>{title}</h1>
      <p>This page is on its way.</p>
    </div>
  );
}
