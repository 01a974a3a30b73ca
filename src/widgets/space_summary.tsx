/*
 * Draws one fixed sample space as a row, with the photo at the start and a column of text beside
 * it. The texts are constants and the photo comes from `samplePhotos`, so the caller's one choice
 * is the ground behind the photo.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import Star from '@mui/icons-material/Star';

import { tokens, white } from '../theme_provider/palette';
import { NetworkImage } from './network_image';
import { samplePhotos } from './sample_photos';

const NAME = 'Co Endralia';
const ADDRESS = '9175 Chestnut StreetRome, NY 13440';
const PRICE = '$34';
/**
 * Kept apart from the price because the two are drawn in different sizes and colours.
 */
const PER_DAY = '/Day';
const RATING = '4.2';
const REVIEWS = '(84 Reviews)';
const PHOTO_ALT = 'Outdoor swimming pool of a resort hotel';

/**
 * The ground shows wherever the photo does not cover its box.
 */
interface SpaceSummaryProps {
  /** Ground under the photo: the theme's card colour (default) or white in both themes. */
  photoGround?: 'card' | 'white';
}

/** The sample space being booked or discussed: photo, name, address, price and rating. */
export function SpaceSummary({ photoGround = 'card' }: SpaceSummaryProps) {
  // In a parent 360 wide, the 120 photo and the gap of 15 leave 225 for the text. `minWidth: 0`
  // lets that column shrink below its content's natural width, and the price's `flex: 1` pushes
  // the star and rating to the far end.
  return (
    <div
      data-testid="space-summary"
      style={{ display: 'flex', alignItems: 'center', gap: 15, width: '100%' }}
    >
      <NetworkImage
        src={samplePhotos.pool}
        alt={PHOTO_ALT}
        width={120}
        height={100}
        borderRadius="18px 0 18px 18px"
        style={{ background: photoGround === 'white' ? white : 'var(--velmora-card)' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ fontSize: 16, fontWeight: 500 }}>{NAME}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <LocationOn aria-hidden sx={{ fontSize: 15, flexShrink: 0 }} />
          <span style={{ color: tokens.muted, fontSize: 12 }}>{ADDRESS}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ flex: 1, whiteSpace: 'nowrap' }}>
            <span style={{ color: tokens.accent, fontSize: 20, fontWeight: 700 }}>{PRICE}</span>
            <span style={{ color: tokens.muted, fontSize: 13 }}>{PER_DAY}</span>
          </span>
          <Star aria-hidden sx={{ fontSize: 16, color: tokens.amber }} />
          <span style={{ color: tokens.amber, fontSize: 13 }}>{RATING}</span>
          <span style={{ fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap' }}>{REVIEWS}</span>
        </span>
      </div>
    </div>
  );
}
