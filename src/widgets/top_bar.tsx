import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { pop, useNavigationContext } from '../platform/navigation';
import './page_chrome.css';

const BACK = 'Back';
const TITLE_SIZE = 22;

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
  titleSize = TITLE_SIZE,
  centerTitle = false,
  trailing,
  bottom,
}: TopBarProps) {
  const context = useNavigationContext();
  return (
    <header className="top-bar">
      <div className={`top-bar__line${centerTitle ? ' top-bar__line--centred' : ''}`}>
        <span className="top-bar__lead">
          {back && (
            <IconButton aria-label={BACK} onClick={() => pop(context)} color="inherit">
              <ArrowBack />
            </IconButton>
          )}
        </span>
        {/* Takes the focus as the page opens. */}
        <h1
          tabIndex={-1}
          className="top-bar__title"
          style={titleSize === TITLE_SIZE ? undefined : { fontSize: titleSize }}
        >
          {title}
        </h1>
        <span className="top-bar__end">
          {trailing && <span className="top-bar__trailing">{trailing}</span>}
        </span>
      </div>
      {bottom}
    </header>
  );
}
