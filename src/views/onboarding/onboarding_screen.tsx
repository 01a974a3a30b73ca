/*
 * Shows three introduction pages in a sideways snapping scroller, with the controls laid over its
 * bottom edge, and leads on to account creation or login. The scroll position decides the current
 * page: the button only scrolls the pager, and the scroll event then updates the state that drives
 * the dots, the button and the login line. Window orientation chooses between the stacked and the
 * side-by-side layout. Touch handlers add a pull past either end by styling the pager element
 * directly, without rendering.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, useSyncExternalStore, type RefObject, type TouchEvent } from 'react';

import { RouteNavigator } from '../../navigator';
import { asset } from '../../platform/assets';
import { useNavigationContext } from '../../platform/navigation';
import { useReducedMotion } from '../../theme_provider/motion';
import { tokens, white } from '../../theme_provider/palette';
import { CustomIconButton } from '../../widgets/custom_icon_button';
import { CustomTextButton } from '../../widgets/custom_text_button';
import { visuallyHidden } from '../../widgets/visually_hidden';
import { CreateAccount, LoginScreen } from '../routes';
import { CreatePage, TEXT_COLUMN } from './create_page';

const DESCRIPTION = 'Urea amet, suspendise ullamcorper ac elit diam facilisis cursus vestibulum.';
/**
 * The order here is the pager's order. The last page is recognised by index 2 and the dots are
 * drawn for 0 and 1, so adding or removing a page means changing those too.
 */
const PAGES = [
  {
    image: 'assets/images/png/onboarding-1.png',
    alt: 'A person working at a desk by a window',
    title: 'Find a comfortable work place around you',
  },
  {
    image: 'assets/images/png/onboarding-2.png',
    alt: 'A person at a laptop beside a large phone showing a booking, with a globe, map pins and a plane',
    title: 'Flexible to book a place from anywhere',
  },
  {
    image: 'assets/images/png/onboarding-3.png',
    alt: 'People working at laptops in a bright shared office',
    title: 'Start to find a suitable place to work',
  },
] as const;
const APP_NAME = 'Velmora';
const CONTINUE = 'Continue';

/** Fetches and decodes the first page's illustration, so the screen's first frame has it. */
export function decodeFirstImage(): Promise<void> {
  const image = new Image();
  // The address has to be built as CreatePage builds it, or the page would ask for a different
  // file.
  image.src = asset(PAGES[0].image);
  // A picture that fails to load or decode still resolves the promise, so a caller waiting on it
  // goes on without the picture.
  return image.decode().catch(() => undefined);
}
const CREATE_ACCOUNT = 'Create Account';
/**
 * The two trailing spaces separate the prompt from the login word; they survive because the row is
 * set to white-space pre.
 */
const HAVE_ACCOUNT = 'Already have an accout?  ';
const LOGIN = 'Login';
// Height the controls over the pager take from the bottom: 40 + 10 + button 60 + 40 + dots 12.
const CONTROLS_HEIGHT = 162;

export function OnboardingScreen() {
  const context = useNavigationContext();
  // Shared by the scroll handler, the jump and the edge bounce, which all work on the same
  // element.
  const pageController = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const reducedMotion = useReducedMotion();
  const last = currentPage === 2;
  const bounce = useEdgeBounce(pageController);
  // Also moves the controls and the login line. At 740 wide the text column is 400, so the
  // controls start at 340 and the login line is centred at 540.
  const sideBySide = useLandscape();
  // Beside the picture, the controls stand under the text column.
  const controlsLeft = sideBySide ? `calc(100% - ${TEXT_COLUMN})` : 0;

  const onScroll = () => {
    const pager = pageController.current;
    // A pager without width would make the division below give NaN or Infinity as the page.
    if (!pager || pager.clientWidth === 0) return;
    // The page changes at the halfway point: with pages 400 wide, an offset of 190 is still page 0
    // and 210 is page 1.
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (page !== currentPage) setCurrentPage(page);
  };

  // Leaves the state alone; the scroll event that follows sets it through onScroll. Multiplying by
  // the pager width works because every page is exactly that wide.
  const jumpToPage = (page: number) => {
    const pager = pageController.current;
    pager?.scrollTo({ left: page * pager.clientWidth, behavior: 'instant' });
  };

  const onButton = () => {
    // The last page is handled first, so the jump never aims past index 2.
    if (last) RouteNavigator.route(context, <CreateAccount />);
    else jumpToPage(currentPage + 1);
  };

  return (
    <main
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <h1 style={visuallyHidden}>{APP_NAME}</h1>
      <div
        ref={pageController}
        onScroll={onScroll}
        role="region"
        aria-label="Introduction"
        // Focusable so the pages can be scrolled with the arrow keys.
        tabIndex={0}
        // The pager bounces as a whole (below): moving the pages would move their snap points.
        data-no-bounce
        {...bounce}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {PAGES.map((page, index) => (
          <CreatePage
            key={page.image}
            image={page.image}
            alt={page.alt}
            title={page.title}
            description={DESCRIPTION}
            brandFirst="Vel"
            brandSecond="mora."
            hidden={index !== currentPage}
            controlsHeight={CONTROLS_HEIGHT}
            sideBySide={sideBySide}
          />
        ))}
      </div>

      <div style={{ position: 'absolute', left: controlsLeft, right: 0, bottom: 40 }}>
        {last ? (
          <div style={{ height: 12 }} />
        ) : (
          <div style={{ display: 'flex', padding: '0 20px' }} aria-hidden>
            {[0, 1].map((dot) => (
              <span
                key={dot}
                data-testid={`onboarding-dot-${dot}`}
                style={{
                  width: dot === currentPage ? 30 : 10,
                  height: 12,
                  marginRight: 5,
                  borderRadius: 5,
                  background: dot === currentPage ? tokens.accent : tokens.muted,
                  transition: reducedMotion
                    ? 'background-color 300ms ease'
                    : 'width 300ms ease, background-color 300ms ease',
                }}
              />
            ))}
          </div>
        )}
        <div style={{ height: 40 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomIconButton
            onTap={onButton}
            child={
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                  width: last ? 380 : 350,
                  height: 60,
                  padding: '14px 20px',
                  borderRadius: 26,
                  background: tokens.softOrangeFill,
                  color: white,
                  fontWeight: 700,
                  fontSize: last ? 18 : 16,
                  transition: reducedMotion ? 'none' : 'width 500ms ease',
                }}
              >
                {last ? CREATE_ACCOUNT : CONTINUE}
              </span>
            }
          />
        </div>
        <div style={{ height: 10 }} />
      </div>

      {last && (
        <ButtonBase
          component="div"
          role="presentation"
          tabIndex={-1}
          disableTouchRipple={false}
          sx={{
            position: 'absolute',
            left: sideBySide ? `calc(100% - ${TEXT_COLUMN} / 2)` : '50%',
            transform: 'translateX(-50%)',
            bottom: 20,
            whiteSpace: 'pre',
            fontSize: 18,
            cursor: 'default',
          }}
        >
          <span style={{ color: tokens.muted }}>{HAVE_ACCOUNT}</span>
          <CustomTextButton
            text={LOGIN}
            onTap={() => RouteNavigator.route(context, <LoginScreen />)}
            style={{ color: tokens.softOrange, fontSize: 18 }}
          />
        </ButtonBase>
      )}
    </main>
  );
}

/**
 * A square window does not match: CSS counts equal width and height as portrait.
 */
const LANDSCAPE = '(orientation: landscape)';

/**
 * Kept outside the hook so that its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again.
 */
function subscribeLandscape(onChange: () => void): () => void {
  const query = window.matchMedia(LANDSCAPE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the window is wider than tall. */
function useLandscape(): boolean {
  // The snapshot is a plain boolean, so a fresh query object on each read does not look like a
  // change to React.
  return useSyncExternalStore(subscribeLandscape, () => window.matchMedia(LANDSCAPE).matches);
}

/**
 * The pager moves 0.4 px for each pixel of finger travel, so the 120 px limit is reached after a
 * pull of 300.
 */
const PULL_RESISTANCE = 0.4;
const MAX_PULL = 120;
/**
 * Finger travel in pixels, along either axis, before the direction of the gesture is decided.
 */
const SLOP = 6;

/**
 * A sideways pull past the first or the last page moves the pager after the finger, with
 * resistance, and springs it back on release, like every other scroll area's bounce.
 */
function useEdgeBounce(pager: RefObject<HTMLDivElement | null>) {
  // Held in a ref because it changes with each touch move and nothing rendered depends on it. Null
  // means no gesture is being followed.
  const drag = useRef<{
    startX: number;
    startY: number;
    last: number;
    /**
     * Signed finger travel past the edge, before resistance: positive at the first page, negative
     * at the last, 0 when not pulling.
     */
    pull: number;
    /**
     * Undefined until the finger has left the slop, then fixed for the rest of the gesture.
     */
    sideways?: boolean;
  }>(null);
  const move = (offset: number, animate: boolean) => {
    const node = pager.current;
    if (!node) return;
    // While the finger is down a transition would make the pager lag behind it, so only the
    // release is animated.
    node.style.transition = animate ? 'translate 300ms cubic-bezier(0.2, 0, 0, 1)' : 'none';
    node.style.translate = offset === 0 ? '' : `${offset}px 0`;
  };
  const release = () => {
    // Without a pull there is nothing to spring back, and the pager's styles stay untouched.
    if (drag.current?.pull) move(0, true);
    drag.current = null;
  };
  // The handlers never prevent the default, so the browser's own paging and text scrolling go on
  // beside them.
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      drag.current =
        event.touches.length === 1
          ? { startX: touch.clientX, startY: touch.clientY, last: touch.clientX, pull: 0 }
          : null;
    },
    onTouchMove: (event: TouchEvent) => {
      const d = drag.current;
      const node = pager.current;
      if (!d || !node || event.touches.length !== 1) return;
      const { clientX: x, clientY: y } = event.touches[0];
      if (d.sideways === undefined) {
        const dx = Math.abs(x - d.startX);
        const dy = Math.abs(y - d.startY);
        if (dx < SLOP && dy < SLOP) return;
        // A tie counts as vertical and is left to the text's own scrolling.
        d.sideways = dx > dy;
      }
      if (!d.sideways) return;
      // The first step after the decision includes the slop, since the last position is not
      // updated before then. From 100, a move to 104 is ignored and a move to 110 gives a step of
      // 10.
      const step = x - d.last;
      d.last = x;
      // The furthest scroll offset: three pages of 400 give 1200 - 400 = 800.
      const max = node.scrollWidth - node.clientWidth;
      if (d.pull !== 0) {
        const next = d.pull + step;
        // Moving back reduces the pull, and crossing zero ends it, so it cannot flip to the other
        // edge. A pull of 30 and a step of -50 give -20, which becomes 0.
        d.pull = Math.sign(next) === Math.sign(d.pull) ? next : 0;
      } else if ((node.scrollLeft <= 0 && step > 0) || (node.scrollLeft >= max - 1 && step < 0)) {
        // A pull begins only at the first page moving right or at the last moving left. The one
        // pixel of tolerance covers a fractional offset such as 799.5 out of 800.
        d.pull = step;
      }
      // A pull of 200 shifts the pager 80 px; one of 400 would give 160 and is held at 120. A pull
      // that has just ended passes 0, which clears the shift.
      move(Math.max(-MAX_PULL, Math.min(MAX_PULL, d.pull * PULL_RESISTANCE)), false);
    },
    onTouchEnd: release,
    onTouchCancel: release,
  };
}
