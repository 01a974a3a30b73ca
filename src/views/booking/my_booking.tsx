/*
 * Shows the bookings page: a two-way tab switch above a scrolling list of cards. The selected
 * index is the one piece of state; it decides how the tabs are coloured, how the panel is labelled
 * and which list is built. Both lists come from the same helper and differ only in their number of
 * cards, since each card shows the same constants.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import { useState } from 'react';

import { useThemeProvider } from '../../theme_provider/use_theme_provider';
import { nearBlack, tokens, white } from '../../theme_provider/palette';
import { CustomIconButton } from '../../widgets/custom_icon_button';
import { CustomSimpleRoundedButton } from '../../widgets/custom_simple_rounded_button';
import { LineDivider } from '../../widgets/line_divider';
import { NetworkImage } from '../../widgets/network_image';
import { NotificationBell } from '../../widgets/notification_bell';
import { outlinedBox } from '../../widgets/outlined_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { samplePhotos } from '../../widgets/sample_photos';
import { TopBar } from '../../widgets/top_bar';

const TITLE = 'My Booking';
const TABS_LABEL = 'Bookings';
/**
 * The position in this array is the tab's index: selectedTab 0 means Upcoming and 1 means History.
 * The render code compares with 0 directly, so reordering the labels would put them over the wrong
 * lists.
 */
const TABS = ['Upcoming', 'History'] as const;
const UPCOMING_COUNT = 5;
const HISTORY_COUNT = 4;
/**
 * Serves both as the visible name and as the accessible name of the card.
 */
const SPACE_NAME = 'Co Endralia';
const ADDRESS = '9175 Chestnut StreetRome, NY 13440';
const PHOTO_ALT = 'Front of a hotel';
const DATE_LABEL = 'Date';
/**
 * Plain text that is shown as it stands; nothing parses it as a date.
 */
const DATE_VALUE = '12-18-2023';
const STATUS_LABEL = 'Status';
/**
 * Shown on every card, those under History included, because the card does not know which list it
 * is in.
 */
const STATUS_VALUE = 'Upcoming';
const DETAIL_RENT = 'Detail Rent';

export function MyBooking() {
  // Kept in this component, so the choice lasts as long as the component's state does and starts
  // at Upcoming on a new mount.
  const [selectedTab, setSelectedTab] = useState(0);

  // Functions rather than ready elements: only the selected list is built on a render. Both return
  // the same list element with index keys, so on a switch from 5 to 4 React keeps the first four
  // cards and removes the fifth.
  const upcoming = () => bookingList(UPCOMING_COUNT);
  const history = () => bookingList(HISTORY_COUNT);

  // The body is a flex column. The tab switch has flexShrink 0 and keeps its 65 px, while the
  // panel takes the remaining height and may shrink below its content, so the cards scroll inside
  // it and the switch stays in place.
  return (
    <PageScaffold
      tab
      topBar={
        <TopBar
          title={TITLE}
          back={false}
          trailing={<NotificationBell style={{ marginLeft: 10 }} />}
        />
      }
      // Only the list below the tab switch scrolls.
      bodyStyle={{ overflowY: 'visible', display: 'flex', flexDirection: 'column' }}
    >
      <div
        role="tablist"
        aria-label={TABS_LABEL}
        data-testid="tab-switch"
        style={{
          flexShrink: 0,
          height: 65,
          padding: 8,
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          background: 'rgba(255, 255, 255, 0.8)',
          border: '1px solid rgba(149, 149, 149, 0.2)',
          borderRadius: 26,
        }}
      >
        {TABS.map((label, index) => {
          // Selection sets the role state and the colours together. The switch is translucent
          // white in both themes, so the label colours are picked for a white ground instead of
          // following the theme's text colour.
          const selected = index === selectedTab;
          // Each tab starts from a width of 190 px and may shrink but not grow. minWidth 0 lets it
          // go below its label's width on a narrow screen, and on a wide one the two sit at
          // opposite ends of the switch.
          return (
            <CustomIconButton
              key={label}
              role="tab"
              selected={selected}
              onTap={() => setSelectedTab(index)}
              style={{ flex: '0 1 190px', minWidth: 0, height: '100%', maxHeight: 60 }}
              child={
                <span
                  style={{
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: 8,
                    borderRadius: 26,
                    background: selected ? 'rgba(149, 149, 149, 0.1)' : white,
                    color: selected ? nearBlack : tokens.mutedOnWhite,
                    fontSize: 20,
                    fontWeight: 600,
                  }}
                >
                  {label}
                </span>
              }
            />
          );
        })}
      </div>
      <div
        role="tabpanel"
        aria-label={TABS[selectedTab === 0 ? 0 : 1]}
        style={{ flex: 1, minHeight: 0, marginTop: 30, overflowY: 'auto' }}
      >
        {selectedTab === 0 ? upcoming() : history()}
      </div>
    </PageScaffold>
  );
}

/**
 * Index keys are enough here because the cards are identical and hold no state of their own that
 * could end up on the wrong row. A count of 0 gives an empty list.
 */
function bookingList(count: number) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 25,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <li key={index}>
          <BookingCard />
        </li>
      ))}
    </ul>
  );
}

/** One sample booking; both lists show it. */
function BookingCard() {
  // The date value is near-black on white cards; on the dark theme's black cards it takes the text colour.
  const dark = useThemeProvider().isDark;
  // Order matters in two of the styles: padding comes after the spread of outlinedBox, so 8 wins
  // over a padding set there, and marginRight follows the margin shorthand, which would otherwise
  // reset it. The right margin comes to 8 + 30 = 38 px, and the other sides keep 8.
  return (
    <article aria-label={SPACE_NAME} style={{ ...outlinedBox(12), padding: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <NetworkImage
          src={samplePhotos.hotel}
          alt={PHOTO_ALT}
          width={50}
          height={40}
          borderRadius="12px 0 12px 12px"
          style={{ background: white }}
        />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontWeight: 700 }}>{SPACE_NAME}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <LocationOn aria-hidden sx={{ fontSize: 18 }} />
            <span style={{ color: tokens.muted, fontSize: 14 }}>{ADDRESS}</span>
          </span>
        </div>
      </div>
      <LineDivider />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ margin: 8, marginRight: 8 + 30 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span>{DATE_LABEL}</span>
            <span
              data-testid="booking-date"
              style={{ fontWeight: 500, color: dark ? white : nearBlack }}
            >
              {DATE_VALUE}
            </span>
          </div>
        </div>
        <div style={{ margin: 8, display: 'flex', alignItems: 'center', gap: 30 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span>{STATUS_LABEL}</span>
            <span style={{ fontWeight: 500, color: tokens.green }}>{STATUS_VALUE}</span>
          </div>
          <CustomSimpleRoundedButton
            text={<span style={{ color: white, fontSize: 14 }}>{DETAIL_RENT}</span>}
            onTap={() => {}}
            height={40}
            width={120}
            color={tokens.accentFill}
            borderRadius={12}
          />
        </div>
      </div>
    </article>
  );
}
