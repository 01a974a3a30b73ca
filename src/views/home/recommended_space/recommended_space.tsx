/*
 * Lays out the page of one space: photos, name and rating, overview, facilities, owner, map and
 * reviews, between a top bar and a price bar. Content comes from the constants below, and the page
 * keeps no state. The upper part is rendered directly, while everything from the owner down goes
 * through `Deferred` and may be missing just after mounting. `Strip` gives photos and facilities
 * their own sideways scrolling. Booking and reviews open through `RouteNavigator.route` with the
 * context read at the top of `RecommendedSpace`.
 */
import Check from '@mui/icons-material/Check';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOn from '@mui/icons-material/LocationOn';
import Star from '@mui/icons-material/Star';
import type { ReactNode } from 'react';

import { RouteNavigator } from '../../../navigator';
import { asset } from '../../../platform/assets';
import { useNavigationContext } from '../../../platform/navigation';
import { nearBlack, tokens, white } from '../../../theme_provider/palette';
import { Deferred } from '../../../widgets/deferred';
import { HeadingLine } from '../../../widgets/heading_line';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { PhotoBox } from '../../../widgets/photo_box';
import { PriceBar } from '../../../widgets/price_bar';
import { ReviewList } from '../../../widgets/review_row';
import { samplePhotos } from '../../../widgets/sample_photos';
import { TopBar } from '../../../widgets/top_bar';
import { BookingScreen, ReviewScreen } from '../../routes';

/**
 * Title and subtitle share one heading slot as two block-level spans, the second smaller and
 * muted.
 */
const TITLE = 'Office Detail';
const SUBTITLE = 'Space available for today';
/**
 * Used for each of the photos, since they all show the same picture.
 */
const PHOTO_ALT = 'Luxury outdoor hotel swimming pool';
const NAME = 'Erisia Co Working';
const ADDRESS = '9175 Chestnut StreetRome, NY 13440';
/**
 * The trailing space is the gap before the count. JSX drops the line break between the two spans,
 * so without it the text would read "4.4(532)".
 */
const RATING = '4.4 ';
const RATING_COUNT = '(532)';
const OVERVIEW = 'Overview';
const OVERVIEW_TEXT =
  'Lorem ipsum dolor sit amet Amet minimum molit non desernut ullamco est sit aliqua dolor do amet sint. Velit officia consequat duis enim velit molit.';
/**
 * `label` is both the caption and the React key, so it must be unique. `alt` describes what the
 * picture shows, not the facility: the picture for "Open 24 hours" is an alarm clock.
 */
const FACILITIES = [
  { picture: 'assets/images/png/centerally-air.png', alt: 'Air conditioner', label: 'Ac' },
  {
    picture: 'assets/images/png/furnished.png',
    alt: 'Plate with fork and knife',
    label: 'Restaurant',
  },
  { picture: 'assets/images/png/storage-area.png', alt: 'Wi-Fi signal', label: 'Fast Wifi' },
  { picture: 'assets/images/png/view.png', alt: 'Alarm clock', label: 'Open 24 hours' },
] as const;
/**
 * Gives its strip an accessible name, and the browser tests find the list by it; the same goes for
 * the photos label.
 */
const FACILITIES_LABEL = 'Facilities';
const PHOTOS_LABEL = 'Photos';
const SPACE_OWNER = 'Space Owner';
/**
 * Also used to build the alternative text of the portrait, so both change together.
 */
const OWNER = 'Brenholt';
const OWNER_LINE = 'Owner of Erisia Co Working';
/**
 * The badge is a styled span with `role="img"`; this is its accessible name, as the tick inside is
 * hidden from assistive technology.
 */
const VERIFIED = 'Verified';
const LOCATION = 'Location';
const VIEW_DETAIL = 'View Detail';
/**
 * The marker on top of the map is hidden from assistive technology, so this text has to describe
 * the whole preview.
 */
const MAP_ALT = 'Map around Erisia Co Working';
const REVIEWS = 'Reviews';
const SEE_ALL = 'See All';
/**
 * Passed to the bar separately from the unit, which has a size of its own.
 */
const PRICE = '$34';
const PER_DAY = '/Day';
const START_BOOKING = 'Start Booking';
/**
 * Each photo takes 240px plus 8px of margin on both sides, so three need 3 × 256 = 768px, and a
 * narrower page makes the strip scroll.
 */
const PHOTO_COUNT = 3;
/**
 * A short preview; the full list is on the screen behind "See All".
 */
const REVIEW_COUNT = 2;

/**
 * Spread this before adding `marginTop`: in the reverse order the `margin` shorthand would be
 * applied last and reset the top margin to 0.
 */
const heading = { margin: 0, fontSize: 18, fontWeight: 700 } as const;

/**
 * The two bars are passed to the scaffold as slots, and the children form the body between them.
 * Whatever is placed inside `Deferred` arrives later than the rest, so code or tests that look for
 * the owner, the map or the reviews have to wait for them.
 */
export function RecommendedSpace() {
  // Read here because hooks may not run inside the handlers; both the booking and the reviews
  // handler close over it.
  const context = useNavigationContext();

  // The facilities row has a fixed height of 130: a picture of 80 and a margin of 7 leave 43 for
  // the caption, which is kept to one line and cut with an ellipsis at the tile's width of 100.
  // The map marker's `left` and `top` of 50% place its corner on the centre, and the translation
  // pulls it back by half its own size. On the 120px high map that means 60 − 15 = 45, so the 30px
  // marker covers 45 to 75.
  return (
    <PageScaffold
      topBar={
        <TopBar
          title={
            <span style={{ display: 'block', lineHeight: 1.25 }}>
              <span style={{ display: 'block' }}>{TITLE}</span>
              <span
                style={{ display: 'block', fontSize: 16, fontWeight: 400, color: tokens.muted }}
              >
                {SUBTITLE}
              </span>
            </span>
          }
          titleSize={18}
          centerTitle
          trailing={<FavoriteBorder aria-hidden />}
        />
      }
      bottomBar={
        <PriceBar
          price={PRICE}
          perDay={PER_DAY}
          perDaySize={18}
          action={START_BOOKING}
          actionSize={17}
          onAction={() => RouteNavigator.route(context, <BookingScreen />)}
          ground="var(--velmora-card)"
        />
      }
    >
      <Strip label={PHOTOS_LABEL}>
        {Array.from({ length: PHOTO_COUNT }, (_, index) => (
          <li key={index} style={{ margin: 8, flexShrink: 0 }}>
            <PhotoBox
              src={samplePhotos.pool}
              alt={PHOTO_ALT}
              width={240}
              height={240}
              borderRadius="18px 0 18px 18px"
              ground="var(--velmora-card)"
            />
          </li>
        ))}
      </Strip>

      <h2 style={{ ...heading, marginTop: 30 }}>{NAME}</h2>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <LocationOn aria-hidden />
        <span style={{ flex: 1, minWidth: 0, marginLeft: 10, color: tokens.muted, fontSize: 15 }}>
          {ADDRESS}
        </span>
        <Star aria-hidden sx={{ color: tokens.amber }} />
        <span style={{ marginLeft: 8, fontSize: 16, whiteSpace: 'pre' }}>
          <span style={{ color: tokens.amber }}>{RATING}</span>
          <span style={{ color: tokens.muted }}>{RATING_COUNT}</span>
        </span>
      </div>

      <h2 style={{ ...heading, marginTop: 30 }}>{OVERVIEW}</h2>
      <p style={{ margin: '10px 0 0', color: tokens.muted, fontSize: 16, lineHeight: 1.5 }}>
        {OVERVIEW_TEXT}
      </p>

      <div style={{ height: 130, marginTop: 30, display: 'flex', alignItems: 'center' }}>
        <Strip label={FACILITIES_LABEL} gap={10}>
          {FACILITIES.map((facility) => (
            <li
              key={facility.label}
              style={{
                width: 100,
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <img
                src={asset(facility.picture)}
                alt={facility.alt}
                width={80}
                height={80}
                draggable={false}
                style={{ display: 'block', borderRadius: 14 }}
              />
              <span
                style={{
                  marginTop: 7,
                  maxWidth: '100%',
                  fontSize: 17,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {facility.label}
              </span>
            </li>
          ))}
        </Strip>
      </div>

      {/* Below the fold: built in the frames after the page has come in. */}
      <Deferred>
        <h2 style={{ ...heading, marginTop: 30 }}>{SPACE_OWNER}</h2>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
          <PhotoBox
            src={samplePhotos.businessman}
            alt={`Photo of ${OWNER}`}
            width={50}
            height={50}
            borderRadius="50%"
            ground={nearBlack}
          />
          <div style={{ marginLeft: 15 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <span style={{ fontSize: 18, fontWeight: 700 }}>{OWNER}</span>
              <span
                role="img"
                aria-label={VERIFIED}
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  background: tokens.accentFill,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Check aria-hidden sx={{ color: white, fontSize: 10 }} />
              </span>
            </div>
            <div style={{ marginTop: 6, color: tokens.muted, fontSize: 16 }}>{OWNER_LINE}</div>
          </div>
        </div>

        <HeadingLine
          title={LOCATION}
          titleSize={18}
          action={VIEW_DETAIL}
          onAction={() => {}}
          style={{ marginTop: 30 }}
        />
        <div
          style={{
            position: 'relative',
            height: 120,
            marginTop: 15,
            borderRadius: 12,
            overflow: 'hidden',
            background: white,
          }}
        >
          <img
            src={asset('assets/images/jpg/google-map.jpg')}
            alt={MAP_ALT}
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          <span
            aria-hidden
            data-testid="map-marker"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 30,
              height: 30,
              transform: 'translate(-50%, -50%)',
              borderRadius: '50%',
              background: tokens.accentFill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LocationOn sx={{ color: white, fontSize: 18 }} />
          </span>
        </div>

        <HeadingLine
          title={REVIEWS}
          titleSize={18}
          action={SEE_ALL}
          onAction={() => RouteNavigator.route(context, <ReviewScreen />)}
          style={{ marginTop: 30 }}
        />
        <ReviewList count={REVIEW_COUNT} marginTop={20} />
      </Deferred>
    </PageScaffold>
  );
}

/**
 * Removes the bullets and the browser's default indent and margin, so the first item starts flush
 * with the page content.
 */
const list = { display: 'flex', listStyle: 'none', margin: 0, padding: 0 } as const;

/** A sideways-scrolling list that leaves the rest of the page in place. */
function Strip({ label, gap = 0, children }: { label: string; gap?: number; children: ReactNode }) {
  // The `ul` is as wide as its parent and scrolls its own overflow, so the page body does not move
  // with it. That works just for items that set `flexShrink: 0`; others would be squeezed to fit
  // before anything overflowed. The scrollbar is hidden, but scrolling stays possible. The
  // facilities use `gap`, while the photos leave it at 0 and rely on their margins, which add up
  // to 16px between neighbours.
  return (
    <ul
      aria-label={label}
      // Keyboard users scroll it too; it holds nothing focusable.
      tabIndex={0}
      style={{ ...list, gap, width: '100%', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {children}
    </ul>
  );
}
