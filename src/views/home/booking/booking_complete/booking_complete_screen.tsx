/*
 * Shows the page that closes the booking flow: a picture, a heading, a short message and two
 * buttons, all from constants and without props or state.
 */
import { asset } from '../../../../platform/assets';
import { tokens } from '../../../../theme_provider/palette';
import { AccentButton } from '../../../../widgets/accent_button';
import { CustomOutlinedButton } from '../../../../widgets/custom_outlined_button';
import { PageScaffold } from '../../../../widgets/page_scaffold';
import { TopBar } from '../../../../widgets/top_bar';

const TITLE = 'Booking Complete';
const PICTURE = 'assets/images/png/booking-complete.png';
const PICTURE_ALT = 'A calendar with party streamers';
const PAYMENT_COMPLETE = 'Payment Complete';
/**
 * The `\n` breaks the line because the paragraph uses `pre-line`, which keeps newlines and
 * collapses other runs of spaces. With normal white space it would show as a plain space.
 */
const MESSAGE = 'Etiam cras nec metus laoreet. Faucibus \niaculis cras ut posuere';
const VIEW_WORKING_BOOKING = 'View Working Booking';
const CLOSE = 'Close';

export function BookingCompleteScreen() {
  // The body is a column whose flexible spacer takes the leftover height, pushing the buttons to
  // the bottom, and never gets smaller than 20. `flexShrink: 0` on the picture keeps it 250 high
  // when the page is short, instead of letting the column squeeze it.
  return (
    <PageScaffold
      topBar={<TopBar title={TITLE} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img
        src={asset(PICTURE)}
        alt={PICTURE_ALT}
        width={250}
        height={250}
        style={{ objectFit: 'cover', flexShrink: 0 }}
      />
      <h2 style={{ margin: '40px 0 0', fontSize: 22, fontWeight: 600 }}>{PAYMENT_COMPLETE}</h2>
      <p
        style={{
          margin: '15px 0 0',
          color: tokens.muted,
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.5,
        }}
      >
        {MESSAGE}
      </p>
      <div style={{ flex: 1, minHeight: 20 }} />
      <AccentButton label={VIEW_WORKING_BOOKING} onTap={() => {}} fontSize={16} />
      <div style={{ height: 15, flexShrink: 0 }} />
      <CustomOutlinedButton
        child={<span style={{ color: tokens.accent, fontSize: 16 }}>{CLOSE}</span>}
        onTap={() => {}}
        height={55}
        borderRadius={26}
      />
    </PageScaffold>
  );
}
