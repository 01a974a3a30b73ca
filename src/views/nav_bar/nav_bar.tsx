import ButtonBase from '@mui/material/ButtonBase';
import {
  memo,
  Suspense,
  useCallback,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

import { useReducedMotion } from '../../theme_provider/motion';
import { tokens } from '../../theme_provider/palette';
import { InTabShell } from '../../widgets/tab_shell';
import { TintedIcon } from '../../widgets/tinted_icon';
import { FavoriteScreen, HomeScreen, MyBooking, ProfileScreen } from '../routes';
import './nav_bar.css';

const TABS = [
  { icon: 'assets/images/png/home.png', label: 'Home', fadingLabel: tokens.muted },
  { icon: 'assets/images/png/appointment.png', label: 'My Booking', fadingLabel: tokens.muted },
  { icon: 'assets/images/png/heart.png', label: 'Favorite', fadingLabel: tokens.purple },
  { icon: 'assets/images/png/user.png', label: 'My Profile', fadingLabel: tokens.muted },
] as const;
const BAR_LABEL = 'Main';
const ANIMATION = '500ms ease-out';
// With less motion the label appears at its width and only fades.
const FADE = '150ms ease-out';

/** The four-tab shell; `index` is the tab shown first. */
export function NavBar({ index: initialIndex }: { index: number }) {
  const [index, setIndex] = useState(initialIndex);
  // The switch renders in a task of its own right after the tap's, so the tap's events and its
  // ripple are not held up by it; it renders in one go, so the next frame shows the new tab.
  const select = useCallback((to: number) => {
    setTimeout(() => flushSync(() => setIndex(to)));
  }, []);
  const ids = useId();
  // Created once: every tab stays mounted and keeps its state while hidden.
  const [screens] = useState<ReactNode[]>(() => [
    <HomeScreen key="home" />,
    <MyBooking key="booking" />,
    <FavoriteScreen key="favorite" />,
    <ProfileScreen key="profile" />,
  ]);

  const getBody = () =>
    screens.map((screen, i) => {
      const shown = i === index;
      return (
        <div
          key={i}
          data-testid="nav-bar-panel"
          id={`${ids}-panel-${i}`}
          role="tabpanel"
          aria-labelledby={`${ids}-tab-${i}`}
          inert={!shown}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            // Hidden, not removed from layout, so scroll positions survive.
            visibility: shown ? 'visible' : 'hidden',
          }}
        >
          <Suspense fallback={null}>{screen}</Suspense>
        </div>
      );
    });

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The shell is the page's main landmark; each tab's screen is a panel inside it. */}
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <InTabShell.Provider value>{getBody()}</InTabShell.Provider>
      </main>
      <BottomBar index={index} onTap={select} ids={ids} />
    </div>
  );
}

interface BottomBarProps {
  index: number;
  onTap: (index: number) => void;
  /** Prefix of the tab and panel ids. */
  ids: string;
}

function BottomBar({ index, onTap, ids }: BottomBarProps) {
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const reducedMotion = useReducedMotion();
  const register = useCallback((i: number, node: HTMLButtonElement | null) => {
    items.current[i] = node;
  }, []);

  // Arrow keys, Home and End move between tabs, as in any tab list. They count from the focused
  // tab: the selection may not have rendered yet when keys come in quick succession.
  const onKeyDown = (event: KeyboardEvent) => {
    const focused = items.current.findIndex((item) => item === document.activeElement);
    const from = focused < 0 ? index : focused;
    const targets: Record<string, number> = {
      ArrowLeft: from - 1,
      ArrowRight: from + 1,
      Home: 0,
      End: TABS.length - 1,
    };
    const to = targets[event.key];
    if (to === undefined || to < 0 || to >= TABS.length) return;
    event.preventDefault();
    onTap(to);
    items.current[to]?.focus();
  };

  return (
    <nav aria-label={BAR_LABEL} style={{ display: 'contents' }}>
      <div
        role="tablist"
        aria-label={BAR_LABEL}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          flexShrink: 0,
          marginLeft: 'calc(15px + env(safe-area-inset-left))',
          marginRight: 'calc(15px + env(safe-area-inset-right))',
          paddingTop: 8,
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        {TABS.map((tab, i) => (
          <Tab
            key={tab.label}
            index={i}
            selected={i === index}
            ids={ids}
            reducedMotion={reducedMotion}
            onTap={onTap}
            register={register}
          />
        ))}
      </div>
    </nav>
  );
}

interface TabProps {
  index: number;
  selected: boolean;
  ids: string;
  reducedMotion: boolean;
  onTap: (index: number) => void;
  register: (index: number, node: HTMLButtonElement | null) => void;
}

// Only the tabs whose selection changes render again on a switch.
const Tab = memo(function Tab({
  index: i,
  selected,
  ids,
  reducedMotion,
  onTap,
  register,
}: TabProps) {
  const tab = TABS[i];
  return (
    <ButtonBase
      ref={(node: HTMLButtonElement | null) => register(i, node)}
      id={`${ids}-tab-${i}`}
      role="tab"
      aria-selected={selected}
      aria-controls={`${ids}-panel-${i}`}
      aria-label={tab.label}
      tabIndex={selected ? 0 : -1}
      onClick={() => onTap(i)}
      className="nav-bar-tab"
    >
      <span className="nav-bar-icon">
        <TintedIcon src={tab.icon} color={selected ? tokens.accent : tokens.muted} height={30} />
      </span>
      <span
        aria-hidden
        data-testid="nav-bar-label"
        style={{
          display: 'grid',
          gridTemplateColumns: selected ? '1fr' : '0fr',
          opacity: selected ? 1 : 0,
          // A label coming in is drawn whole at once and shows as fast as it opens, so what
          // shows of it follows the curve; a label going out also fades as it closes.
          transition: reducedMotion
            ? `opacity ${FADE}`
            : selected
              ? `grid-template-columns ${ANIMATION}`
              : `grid-template-columns ${ANIMATION}, opacity ${ANIMATION}`,
        }}
      >
        <span style={{ overflow: 'hidden', minWidth: 0, whiteSpace: 'nowrap' }}>
          <span
            style={{
              display: 'block',
              paddingLeft: 8,
              fontSize: 15,
              fontWeight: 600,
              color: selected ? tokens.accent : tab.fadingLabel,
            }}
          >
            {tab.label}
          </span>
        </span>
      </span>
    </ButtonBase>
  );
});
