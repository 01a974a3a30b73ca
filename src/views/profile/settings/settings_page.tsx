import type { CSSProperties, ReactNode } from 'react';

import { SettingsTopBar } from './settings_top_bar';

interface SettingsPageProps {
  title: string;
  children: ReactNode;
  /** Layout of the scrolling body (a column with a 20-unit margin). */
  bodyStyle?: CSSProperties;
}

/** A page behind the profile tab: its top bar, then a body that scrolls on its own. */
export function SettingsPage({ title, children, bodyStyle }: SettingsPageProps) {
  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SettingsTopBar title={title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding:
            '20px calc(20px + env(safe-area-inset-right)) calc(20px + env(safe-area-inset-bottom)) calc(20px + env(safe-area-inset-left))',
          ...bodyStyle,
        }}
      >
        {children}
      </div>
    </main>
  );
}
