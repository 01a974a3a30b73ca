/*
 * Shows a confirmation box that slides in over the current screen, offering to cancel or to log
 * out. The exported function measures the layout, then hands showDialog a builder for the
 * component along with the motion and the accessible name. Inside, the close icon and "Cancel"
 * merely pop the dialog, while "Logout" starts signing out and moves to the login screen. The
 * result carries no value, so a caller cannot learn from it which button was pressed.
 */
import Close from '@mui/icons-material/Close';
import type { CSSProperties } from 'react';

import { RouteNavigator } from '../../../../navigator';
import { signOut } from '../../../../platform/firebase_auth';
import {
  pop,
  showDialog,
  useNavigationContext,
  type NavigationContext,
} from '../../../../platform/navigation';
import { currentLayout } from '../../../../platform/responsive';
import { nearBlack, tokens, white } from '../../../../theme_provider/palette';
import { AccentButton } from '../../../../widgets/accent_button';
import { CustomIconButton } from '../../../../widgets/custom_icon_button';
import { CustomTextButton } from '../../../../widgets/custom_text_button';
import { LoginScreen } from '../../../routes';

const LABEL = 'Logout';
const CLOSE = 'Close';
/**
 * The line break shows because the paragraph is styled pre-line; under normal white-space rules it
 * would collapse to a space.
 */
const QUESTION = 'Are you sure you want to \nlogout?';
const CANCEL = 'Cancel';
const LOGOUT = 'Logout';

/** Asks to confirm logging out; settles when the dialog closes. */
export function logoutDialog(context: NavigationContext): Promise<void> {
  // The width is taken once, at opening.
  const { width } = currentLayout();
  // 95 % of the layout width: 400 gives 380. The builder closes over this number, so a later
  // resize does not alter an open dialog.
  const dialogWidth = (width / 100) * 95;
  return showDialog(context, () => <LogoutDialog width={dialogWidth} />, {
    transition: 'slideFromRight',
    durationMs: 700,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    label: LABEL,
  });
}

/**
 * Takes the navigation context from the hook and not from the caller, so that pop and the move to
 * login act from within the dialog itself.
 */
function LogoutDialog({ width }: { width: number }) {
  const context = useNavigationContext();

  const logout = () => {
    // Not awaited: the login screen shows at once.
    void signOut();
    // Replaces the whole stack, dialog and profile included, so no pop is needed first and going
    // back cannot reach the profile.
    RouteNavigator.pushandremoveroute(context, <LoginScreen />);
  };

  // The outer element keeps the box clear of screen cutouts, so the insets are not taken out of
  // its padding. The focus ring variable is set on the box and inherited by the buttons inside;
  // its cast is needed because CSSProperties does not list custom properties.
  return (
    <div
      style={{
        padding:
          '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <div
        data-testid="logout-dialog"
        style={{
          // White in both themes, so keyboard focus is ringed in black.
          ...({ '--velmora-focus-ring': nearBlack } as CSSProperties),
          width,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: white,
          color: nearBlack,
          borderRadius: 20,
        }}
      >
        <CustomIconButton
          label={CLOSE}
          onTap={() => pop(context)}
          style={{ alignSelf: 'flex-end', borderRadius: '50%' }}
          child={
            <span
              style={{
                width: 30,
                height: 30,
                borderRadius: '50%',
                background: 'rgba(149, 149, 149, 0.2)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Close aria-hidden sx={{ fontSize: 20, color: nearBlack }} />
            </span>
          }
        />
        <p
          style={{
            margin: '20px 0 0',
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            whiteSpace: 'pre-line',
          }}
        >
          {QUESTION}
        </p>
        <div style={{ marginTop: 25 }}>
          <AccentButton
            label={CANCEL}
            onTap={() => pop(context)}
            fontSize={17}
            fontWeight={600}
            height={50}
            width={280}
          />
        </div>
        <div style={{ marginTop: 10 }}>
          <CustomTextButton
            text={LOGOUT}
            onTap={logout}
            style={{ color: tokens.redOnWhite, fontSize: 17 }}
          />
        </div>
      </div>
    </div>
  );
}
