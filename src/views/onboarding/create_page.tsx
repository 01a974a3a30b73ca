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
}

// Below this the illustration stops giving up height and the page scrolls instead.
const MIN_IMAGE_HEIGHT = 64;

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
}: CreatePageProps) {
  return (
    <section
      aria-hidden={hidden || undefined}
      style={{
        flex: '0 0 100%',
        height: '100%',
        boxSizing: 'border-box',
        // On a short window the text stays above the controls: the illustration gives up height
        // first, then the page scrolls. A portrait phone has room to spare and shows neither.
        paddingBottom: controlsHeight,
        overflowX: 'hidden',
        overflowY: 'auto',
        // Sideways swipes go on to the pager.
        overscrollBehaviorX: 'auto',
        scrollbarWidth: 'none',
        display: 'flex',
        flexDirection: 'column',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
      }}
    >
      <img
        src={asset(image)}
        alt={alt}
        draggable={false}
        style={{
          width: '100%',
          // 55 % of the whole page; the percentage alone would leave out the padding.
          height: `calc((100% + ${controlsHeight}px) * 0.55)`,
          minHeight: `min(100%, ${MIN_IMAGE_HEIGHT}px)`,
          flexShrink: 1,
          objectFit: 'cover',
          display: 'block',
        }}
      />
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
      <div style={{ flex: 4 }} />
    </section>
  );
}
