/*
 * Draws sample reviews as rows of photo, name, comment and score. `ReviewList` hands
 * `DeferredItems` a function that builds the list item for an index, and `ReviewRow` picks its
 * reviewer from that index alone. Nothing is fetched or held in state, so a given index shows the
 * same review each time.
 */
import Star from '@mui/icons-material/Star';

import { nearBlack, tokens } from '../theme_provider/palette';
import { DeferredItems } from './deferred';
import { PhotoBox } from './photo_box';
import { samplePhotos } from './sample_photos';
import './review_row.css';

/**
 * The `\n` shows as a line break because the paragraph below uses `pre-line`; under normal white
 * space it would collapse into a space.
 */
const COMMENT = "Amazing' The room is good than the \npicture. Thanks for amazing experience!";
const FIRST = { name: 'Lio Vantesse', photo: samplePhotos.leatherJacket, score: '4.5' };
const OTHER = { name: 'Tanvi Okoro', photo: samplePhotos.businessman, score: '5.0' };

/** One review, built from its index: the first reviewer differs from all the others. */
export function ReviewRow({ index }: { index: number }) {
  // Index 0 gives the 4.5 review; 1, 2 and so on all give the 5.0 one.
  const review = index === 0 ? FIRST : OTHER;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <PhotoBox
        src={review.photo}
        alt={`Photo of ${review.name}`}
        width={50}
        height={50}
        borderRadius="50%"
        ground={nearBlack}
      />
      <div style={{ marginLeft: 15, flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{review.name}</div>
        <p style={{ margin: '6px 0 0', color: tokens.muted, fontSize: 15, whiteSpace: 'pre-line' }}>
          {COMMENT}
        </p>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexShrink: 0 }}>
        <Star aria-hidden className="review-row__star" />
        <span style={{ fontSize: 16, fontWeight: 600 }}>{review.score}</span>
      </div>
    </div>
  );
}

/** The first `count` reviews, 20 apart; `marginTop` is the space above the list. */
export function ReviewList({ count, marginTop }: { count: number; marginTop: number }) {
  // The 20 between rows comes from the list's `gap`, so a row needs no margin of its own.
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: `${marginTop}px 0 0`,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <DeferredItems count={count} itemHeight={100}>
        {(index) => (
          <li key={index}>
            <ReviewRow index={index} />
          </li>
        )}
      </DeferredItems>
    </ul>
  );
}
