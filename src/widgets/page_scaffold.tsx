import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

import { useScreenLandmark } from './tab_shell';
import './page_chrome.css';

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
  const aboveBar = bottomBar || tab;
  const Root = useScreenLandmark();
  return (
    <Root className="page-scaffold">
      {topBar}
      <div
        {...bodyProps}
        className={`page-scaffold__body${aboveBar ? ' page-scaffold__body--above-bar' : ''}`}
        style={bodyStyle}
      >
        {children}
      </div>
      {bottomBar}
    </Root>
  );
}
