import { asset } from '../../platform/assets';
import { tokens } from '../../theme_provider/palette';

interface CreatePageProps {
  image: string;
  alt: string;
  title: string;
  description: string;
  brandFirst: string;
  brandSecond: string;
  /** Off-screen pages are hidden from screen readers. */
  hidden: boolean;
  /** Height of the controls drawn over the bottom of the page, which the text keeps clear of. */
  controlsHeight: number;
  /** A window wider than tall: the picture at the side of the text instead of above it. */
  sideBySide: boolean;
}

// Below this the illustration stops giving up height and the page scrolls instead.
const MIN_IMAGE_HEIGHT = 64;
/** Room the text leaves above the page dots. */
export const DOTS_GAP = 20;
/** Width of the text column beside the picture: half the window, and room for the button. */
export const TEXT_COLUMN = 'max(50%, 400px)';

/** One onboarding page: picture, wordmark, title and description. */
export function CreatePage({
  image,
  alt,
  title,
  description,
  brandFirst,
  brandSecond,
  hidden,
  controlsHeight,
  sideBySide,
}: CreatePageProps) {
  const clear = controlsHeight + DOTS_GAP;
  const text = (
    <>
      <p style={{ margin: '10px 20px 0', fontSize: 18, fontWeight: 700, flexShrink: 0 }}>
        <span>{brandFirst}</span>
        <span style={{ color: tokens.accent }}>{brandSecond}</span>
      </p>
      <h2
        style={{
          margin: '10px 20px 0',
          fontSize: 28,
          fontWeight: 700,
          lineHeight: 1.2,
          flexShrink: 0,
        }}
      >
        {title}
      </h2>
      <p style={{ margin: '15px 20px 0', fontSize: 17, fontWeight: 700, flexShrink: 0 }}>
        {description}
      </p>
    </>
  );
  const picture = (
    <img
      src={asset(image)}
      alt={alt}
      draggable={false}
      style={
        sideBySide
          ? { flex: '1 1 0', minWidth: 0, height: '100%', objectFit: 'cover', display: 'block' }
          : {
              width: '100%',
              // 55 % of the whole page; the percentage alone would leave out the padding.
              height: `calc((100% + ${clear}px) * 0.55)`,
              minHeight: `min(100%, ${MIN_IMAGE_HEIGHT}px)`,
              flexShrink: 1,
              objectFit: 'cover',
              display: 'block',
            }
      }
    />
  );
  const page = {
    flex: '0 0 100%',
    height: '100%',
    boxSizing: 'border-box',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  } as const;
  // Sideways swipes go on to the pager; the text scrolls up and down on its own.
  const column = {
    overflowX: 'hidden',
    overflowY: 'auto',
    overscrollBehaviorX: 'auto',
    scrollbarWidth: 'none',
    display: 'flex',
    flexDirection: 'column',
  } as const;

  if (sideBySide) {
    // The picture fills the height at one side; the text column ends above the controls, which
    // stand below it, and scrolls when the window is too short for it.
    return (
      <section aria-hidden={hidden || undefined} style={{ ...page, display: 'flex' }}>
        {picture}
        <div
          data-testid="onboarding-text"
          style={{
            ...column,
            flex: `0 0 ${TEXT_COLUMN}`,
            boxSizing: 'border-box',
            height: `calc(100% - ${clear}px)`,
            paddingTop: 10,
          }}
        >
          {text}
        </div>
      </section>
    );
  }

  return (
    <section
      aria-hidden={hidden || undefined}
      style={{
        ...page,
        ...column,
        // On a short window the text stays above the controls: the illustration gives up height
        // first, then the page scrolls. A portrait phone has room to spare and shows neither.
        paddingBottom: clear,
      }}
    >
      {picture}
      {text}
      <div style={{ flex: 4 }} />
    </section>
  );
}
