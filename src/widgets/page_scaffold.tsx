import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

import { useScreenLandmark } from './tab_shell';

interface PageScaffoldProps {
  topBar: ReactNode;
  /** Fixed under the body; it keeps clear of the bottom inset itself. */
  bottomBar?: ReactNode;
  /** Shown in the tab shell, whose bar below already keeps clear of the bottom inset. */
  tab?: boolean;
  /** Changes to the body's layout (a 20-unit margin that scrolls on its own). */
  bodyStyle?: CSSProperties;
  bodyProps?: Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'children'>;
  children: ReactNode;
}

/** A page: its top bar, a body with a 20-unit margin that scrolls on its own, an optional bottom bar. */
export function PageScaffold({
  topBar,
  bottomBar,
  tab = false,
  bodyStyle,
  bodyProps,
  children,
}: PageScaffoldProps) {
  const bottomInset = bottomBar || tab ? '' : ' + env(safe-area-inset-bottom)';
  const Root = useScreenLandmark();
  return (
    <Root style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {topBar}
      <div
        {...bodyProps}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: 20,
          paddingRight: 'calc(20px + env(safe-area-inset-right))',
          paddingBottom: `calc(20px${bottomInset})`,
          paddingLeft: 'calc(20px + env(safe-area-inset-left))',
          ...bodyStyle,
        }}
      >
        {children}
      </div>
      {bottomBar}
    </Root>
  );
}
