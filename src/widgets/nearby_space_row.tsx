/*
 * Draws one fixed sample space as a row, with its texts taken from the constants below. The
 * content is built once and then wrapped according to `onTap`: in a button when there is a
 * handler, in a plain div when there is none. Callers can vary only the tap handler, the photo's
 * corner radius and the ground under it.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import Star from '@mui/icons-material/Star';
import ButtonBase from '@mui/material/ButtonBase';

import { white } from '../theme_provider/palette';
import './nearby_space_row.css';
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
  // With the default of 20 the photo's corners become `20px 0 20px 20px`, the 0 being the
  // top-right one.
  const r = `${photoRadius}px`;
  // Built from spans because it may end up inside a button, where HTML allows no block elements
  // such as div or p.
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
      <span className="nearby-row__text">
        <span className="nearby-row__name">{NAME}</span>
        <span className="nearby-row__line nearby-row__line--gap">
          <LocationOn aria-hidden />
          <span className="nearby-row__muted">{ADDRESS}</span>
        </span>
        <span className="nearby-row__line">
          <Star aria-hidden className="nearby-row__star" />
          <span className="nearby-row__rating">{RATING}</span>
          <span className="nearby-row__reviews">{REVIEWS}</span>
        </span>
        <span>
          <span className="nearby-row__price">{PRICE}</span>
          <span className="nearby-row__per-day">{PER_DAY}</span>
        </span>
      </span>
    </>
  );
  // Without a handler the row is no button, so it takes no keyboard focus and isn't announced as
  // one.
  if (!onTap) return <div className="nearby-row">{content}</div>;
  // The button is rounded on all four corners, which also bounds the ripple.
  return (
    <ButtonBase onClick={onTap} className="nearby-row" style={{ borderRadius: r }}>
      {content}
    </ButtonBase>
  );
}
