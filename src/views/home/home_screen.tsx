/*
 * Draws the home screen as one scrolling column: a location bar with a messages button, a search
 * field, a recommended space and a list of nearby places. The wording comes from constants, while
 * the navigation context and the root element are read through hooks on each render. `HomeScreen`
 * builds the tap handlers from that context and hands them down to buttons, rows and sections, so
 * a tap ends in `RouteNavigator.route` with the element of the screen to show. `Section` holds no
 * state and just puts a heading with its action above the children it is given.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocationOn from '@mui/icons-material/LocationOn';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import { RouteNavigator } from '../../navigator';
import { asset } from '../../platform/assets';
import { useNavigationContext } from '../../platform/navigation';
import { tokens, white } from '../../theme_provider/palette';
import { HeadingLine } from '../../widgets/heading_line';
import { NearbySpaceRow } from '../../widgets/nearby_space_row';
import { PhotoBox } from '../../widgets/photo_box';
import { samplePhotos } from '../../widgets/sample_photos';
import { useScreenLandmark } from '../../widgets/tab_shell';
import { TintedIcon } from '../../widgets/tinted_icon';
import { visuallyHidden } from '../../widgets/visually_hidden';
import { ChatScreen, DetailScreen, RecommendedSpace, SearchTapScreen } from '../routes';
import { SearchField } from '../../widgets/search_field';

const TITLE = 'Home';
/**
 * Shown in a bar of fixed width, so a longer place name is cut with an ellipsis instead of pushing
 * the arrow icon out.
 */
const LOCATION = 'Chenango, New York';
const MESSAGES = 'Messages';
const OPEN_SEARCH = 'Open search';
const RECOMMENDED = 'Recommended Space';
const NEARBY = 'Nearby Place';
const SEE_ALL = 'See All';
const FEATURED_NAME = 'Legian Co Working';
const FEATURED_ADDRESS = '9175 Chestnut StreetRome, NY 13440';
const FEATURED_PRICE = '$38';
/**
 * Kept apart from the price because the two are drawn in different weights, 700 and 300, inside
 * one badge.
 */
const PER_DAY = '/Day';
const POOL_ALT = 'Luxury outdoor hotel swimming pool';
/**
 * The `alt` text doubles as the React key, so two entries must not share one. Each photo is 110
 * high with a 10px margin above and below, so the column comes to 2 × 130 = 260px, and the 240px
 * photo beside it is centred with 10px left over at each end.
 */
const SMALL_PHOTOS = [
  { src: samplePhotos.losCabos, alt: 'Hotel in Los Cabos' },
  { src: samplePhotos.hotel, alt: 'Hotel building' },
] as const;
/**
 * The rows differ in nothing but their index, which can serve as the key because the list has a
 * fixed length and order.
 */
const NEARBY_COUNT = 2;

// Rounded corners except the top-right one.
const photoCorners = (r: number) => `${r}px 0 ${r}px ${r}px`;

/**
 * The root element is the scroll container: `minHeight: 0` lets it become shorter than its content
 * inside a flex column, and `overflowY` then scrolls the rest. Its padding adds the device's
 * safe-area inset to 20px on each side, so an inset of 40px at the top gives 60px and an inset of
 * zero leaves 20px.
 */
export function HomeScreen() {
  // Read during render because a hook cannot be called inside a click handler; the handlers below
  // close over the value.
  const context = useNavigationContext();
  // The name has to start with a capital: JSX would read a lower-case tag as a literal HTML
  // element instead of this variable.
  const Landmark = useScreenLandmark();
  // Shared by the "See All" of the nearby places and by each row there, so both lead to the same
  // screen.
  const openDetail = () => RouteNavigator.route(context, <DetailScreen />);
  // Shared by the "See All" of the recommended space and by the two small photos.
  const openSpace = () => RouteNavigator.route(context, <RecommendedSpace />);

  return (
    <Landmark
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        padding:
          'calc(20px + env(safe-area-inset-top)) calc(20px + env(safe-area-inset-right)) calc(20px + env(safe-area-inset-bottom)) calc(20px + env(safe-area-inset-left))',
      }}
    >
      <h1 style={visuallyHidden}>{TITLE}</h1>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 250,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: 8,
            borderRadius: 22,
            border: '1px solid rgba(149, 149, 149, 0.2)',
            background: 'var(--velmora-card)',
          }}
        >
          <LocationOn aria-hidden sx={{ color: tokens.accent }} />
          <span style={{ ...ellipsis, fontSize: 17, fontWeight: 500 }}>{LOCATION}</span>
          <KeyboardArrowDown aria-hidden />
        </div>
        <span style={{ flex: 1 }} />
        <ButtonBase
          aria-label={MESSAGES}
          onClick={() => RouteNavigator.route(context, <ChatScreen />)}
          sx={{ width: 25, height: 25, borderRadius: '50%' }}
        >
          {/* White on the light theme's near-white ground would not show: the text colour is white
              in the dark theme and dark in the light one. */}
          <TintedIcon src="assets/images/png/message.png" color="var(--velmora-text)" height={25} />
        </ButtonBase>
        <img
          src={asset('assets/images/png/notification.png')}
          alt=""
          aria-hidden
          width={20}
          height={20}
          style={{ marginLeft: 10, display: 'block' }}
        />
      </div>

      <div style={{ marginTop: 20 }}>
        <SearchField
          listLabel={OPEN_SEARCH}
          onList={() => RouteNavigator.route(context, <SearchTapScreen />)}
        />
      </div>

      <Section title={RECOMMENDED} id="home-recommended" onSeeAll={openSpace} gap={20}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 15, marginTop: 20 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <PhotoBox
              src={samplePhotos.pool}
              alt={POOL_ALT}
              height={240}
              borderRadius={photoCorners(20)}
              ground={white}
            />
          </div>
          {/* A column, so the photos' margins add up instead of collapsing. */}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {SMALL_PHOTOS.map((photo) => (
              <ButtonBase
                key={photo.alt}
                onClick={openSpace}
                sx={{ display: 'block', width: '100%', my: '10px', borderRadius: photoCorners(20) }}
              >
                <PhotoBox
                  src={photo.src}
                  alt={photo.alt}
                  height={110}
                  borderRadius={photoCorners(20)}
                  ground={white}
                />
              </ButtonBase>
            ))}
          </div>
        </div>

        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 25 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h3 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{FEATURED_NAME}</h3>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 7 }}>
              <LocationOn aria-hidden />
              <span style={{ color: tokens.muted, fontSize: 15 }}>{FEATURED_ADDRESS}</span>
            </div>
          </div>
          <span
            style={{
              width: 90,
              height: 35,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: photoCorners(12),
              background: tokens.accentFill,
              color: white,
              fontSize: 16,
            }}
          >
            <span style={{ fontWeight: 700 }}>{FEATURED_PRICE}</span>
            <span style={{ fontWeight: 300 }}>{PER_DAY}</span>
          </span>
        </div>
      </Section>

      <Section title={NEARBY} id="home-nearby" onSeeAll={openDetail} gap={40}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20, marginTop: 20 }}>
          {Array.from({ length: NEARBY_COUNT }, (_, index) => (
            <NearbySpaceRow key={index} onTap={openDetail} />
          ))}
        </div>
      </Section>
    </Landmark>
  );
}

/**
 * `minWidth: 0` is what makes the cut work: a flex item otherwise refuses to become narrower than
 * its unbroken text. The constant stands below its user, which is fine because it is read during
 * rendering, after the module has been evaluated.
 */
const ellipsis: CSSProperties = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

interface SectionProps {
  title: string;
  /**
   * Goes both to the heading and to `aria-labelledby`, which is how the section takes its
   * accessible name from the title. It must be unique in the document.
   */
  id: string;
  /**
   * Passed straight to the heading line as its action.
   */
  onSeeAll: () => void;
  /** Space above the heading line. */
  gap: number;
  children: ReactNode;
}

/** A heading with "See All" at its end, and what it heads. */
function Section({ title, id, onSeeAll, gap, children }: SectionProps) {
  // The gap is a margin on the section itself, so the space between heading and content is left to
  // the children, which bring their own top margin.
  return (
    <section aria-labelledby={id} style={{ marginTop: gap }}>
      <HeadingLine id={id} title={title} titleSize={20} action={SEE_ALL} onAction={onSeeAll} />
      {children}
    </section>
  );
}
