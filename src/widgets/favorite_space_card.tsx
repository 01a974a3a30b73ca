/*
 * Draws one fixed sample card: the card takes no props, its texts are the constants below and its
 * photo comes from `samplePhotos`. The heart and the price tag are positioned absolutely inside
 * the photo's wrapper, so they lie over the photo and take no room in the column. The heart alone
 * depends on state: it reads the contrast setting from the theme provider and draws itself bare or
 * on a disc.
 */
import Favorite from '@mui/icons-material/Favorite';
import Star from '@mui/icons-material/Star';

import { tokens, white } from '../theme_provider/palette';
import { useThemeProvider } from '../theme_provider/use_theme_provider';
import { PhotoBox } from './photo_box';
import { samplePhotos } from './sample_photos';

const NAME = 'Dreia Space';
const ADDRESS = 'Chestnut StreetRome, NY';
const PRICE_TAG = '$38/Day';
/**
 * The trailing space is the gap before the count, as JSX drops the line break between the two
 * spans.
 */
const RATING = '4.4 ';
const COUNT = '(532)';
const PHOTO_ALT = 'Hotel building of Dreia Space';

/** A favourite space: photo with heart and price tag, rating, name and address. Not tappable. */
export function FavoriteSpaceCard() {
  // The photo's height of 120 is given to both the wrapper and `PhotoBox`; change the two
  // together, or the photo no longer fills the space kept for it.
  return (
    <article aria-label={NAME} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ position: 'relative', height: 120, flexShrink: 0 }}>
        <PhotoBox
          src={samplePhotos.hotel}
          alt={PHOTO_ALT}
          height={120}
          borderRadius={12}
          ground={white}
        />
        <PhotoHeart />
        <span
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 70,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '12px 0 12px 12px',
            background: tokens.accentFill,
            color: white,
            fontSize: 14,
          }}
        >
          {PRICE_TAG}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        <Star aria-hidden sx={{ color: tokens.amber, fontSize: 24 }} />
        <span style={{ fontSize: 16, whiteSpace: 'pre' }}>
          <span style={{ color: tokens.amber }}>{RATING}</span>
          <span style={{ color: tokens.muted }}>{COUNT}</span>
        </span>
      </div>
      <h2 style={{ margin: '8px 0 0', fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}>{NAME}</h2>
      <p style={{ margin: '8px 0 0', color: tokens.muted, fontSize: 16, lineHeight: 1.2 }}>
        {ADDRESS}
      </p>
    </article>
  );
}

// With more contrast asked for, the heart sits on a white disc of its own: over a photo nothing
// else keeps it at 3:1.
const BACKING = 32;

function PhotoHeart() {
  const backed = useThemeProvider().themeDataStyle.highContrast;
  const heart = (
    <Favorite
      aria-hidden
      sx={{ color: backed ? tokens.redOnWhite : tokens.red, fontSize: 24, display: 'block' }}
    />
  );
  // The bare heart starts 8 from the corner and is 24 wide, so its centre lies at 20.
  if (!backed) return <span style={{ position: 'absolute', top: 8, left: 8 }}>{heart}</span>;
  // Shifts the larger disc outwards so the heart stays put when contrast changes: 8 - (32 - 24) /
  // 2 = 4, and 4 + 16 puts the centre at 20 again.
  const inset = 8 - (BACKING - 24) / 2;
  return (
    <span
      data-testid="photo-heart-backing"
      style={{
        position: 'absolute',
        top: inset,
        left: inset,
        width: BACKING,
        height: BACKING,
        borderRadius: '50%',
        background: white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {heart}
    </span>
  );
}
