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
}

/** One onboarding page: picture, wordmark, title and description. */
export function CreatePage({
  image,
  alt,
  title,
  description,
  brandFirst,
  brandSecond,
  hidden,
}: CreatePageProps) {
  return (
    <section
      aria-hidden={hidden || undefined}
      style={{
        flex: '0 0 100%',
        height: '100%',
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
        style={{ width: '100%', height: '55%', objectFit: 'cover', display: 'block' }}
      />
      <p style={{ margin: '10px 20px 0', fontSize: 18, fontWeight: 700 }}>
        <span>{brandFirst}</span>
        <span style={{ color: tokens.accent }}>{brandSecond}</span>
      </p>
      <h2 style={{ margin: '10px 20px 0', fontSize: 28, fontWeight: 700, lineHeight: 1.2 }}>
        {title}
      </h2>
      <p style={{ margin: '15px 20px 0', fontSize: 17, fontWeight: 700 }}>{description}</p>
      <div style={{ flex: 4 }} />
    </section>
  );
}
