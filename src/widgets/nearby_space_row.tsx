import LocationOn from '@mui/icons-material/LocationOn';
import Star from '@mui/icons-material/Star';
import ButtonBase from '@mui/material/ButtonBase';

import { tokens, white } from '../theme_provider/palette';
import { PhotoBox } from './photo_box';
import { samplePhotos } from './sample_photos';

const NAME = 'Co Endralia';
const ADDRESS = '9175 Chestnut StreetRome, NY 13440';
const RATING = '4.2';
const REVIEWS = '(84 Reviews)';
const PRICE = '$34';
const PER_DAY = '/ day';
const PHOTO_ALT = 'Hotel building of Co Endralia';

interface NearbySpaceRowProps {
  /** Omitted: the row is not tappable. */
  onTap?: () => void;
  /** Corner radius of the photo box (its top-right corner stays square). */
  photoRadius?: number;
  /** Ground under the photo. */
  photoGround?: string;
}

/** One nearby space: photo on the left, name, address, rating and daily price on the right. */
export function NearbySpaceRow({
  onTap,
  photoRadius = 20,
  photoGround = white,
}: NearbySpaceRowProps) {
  const r = `${photoRadius}px`;
  const content = (
    <>
      <PhotoBox
        src={samplePhotos.hotel}
        alt={PHOTO_ALT}
        width={100}
        height={120}
        borderRadius={`${r} 0 ${r} ${r}`}
        ground={photoGround}
      />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          marginLeft: 15,
          minWidth: 0,
          textAlign: 'start',
        }}
      >
        <span style={{ fontSize: 18, fontWeight: 700 }}>{NAME}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <LocationOn aria-hidden sx={{ fontSize: 24 }} />
          <span style={{ color: tokens.muted, fontSize: 15 }}>{ADDRESS}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <Star aria-hidden sx={{ color: tokens.amber, fontSize: 24 }} />
          <span style={{ color: tokens.amber, fontSize: 16 }}>{RATING}</span>
          <span style={{ color: tokens.muted, fontSize: 16, marginLeft: 7 }}>{REVIEWS}</span>
        </span>
        <span>
          <span style={{ color: tokens.accent, fontSize: 18 }}>{PRICE}</span>
          <span style={{ color: tokens.muted, fontSize: 16 }}>{PER_DAY}</span>
        </span>
      </span>
    </>
  );
  const line = { display: 'flex', alignItems: 'center', width: '100%' } as const;
  if (!onTap) return <div style={line}>{content}</div>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...line,
        justifyContent: 'flex-start',
        font: 'inherit',
        color: 'inherit',
        borderRadius: r,
      }}
    >
      {content}
    </ButtonBase>
  );
}
