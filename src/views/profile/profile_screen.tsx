/*
 * Draws the profile tab: an avatar with an add button, then two lists of cards. Link rows come
 * from the two constant tables, and a tap hands the navigation context to the row's own open
 * function, which pushes a page or starts the logout dialog. The dark mode row is written out by
 * hand, because it ends in a switch instead of an arrow and acts on the theme provider. Both kinds
 * share the same card and row layout, so they line up.
 */
import Add from '@mui/icons-material/Add';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { RouteNavigator } from '../../navigator';
import { asset } from '../../platform/assets';
import { useImagePicker } from '../../platform/image_picker';
import { useNavigationContext, type NavigationContext } from '../../platform/navigation';
import { nearBlack, tokens, white } from '../../theme_provider/palette';
import { useThemeProvider } from '../../theme_provider/use_theme_provider';
import { ColumnList } from '../../widgets/column_list';
import { CustomSwitchButton } from '../../widgets/custom_switch_button';
import { PageScaffold } from '../../widgets/page_scaffold';
import { samplePhotos } from '../../widgets/sample_photos';
import { TopBar } from '../../widgets/top_bar';
import { CircleAvatar } from '../../widgets/circle_avatar';
import {
  ChangePasswordScreen,
  EditProfileScreen,
  HelpAndSupport,
  LanguageScreen,
  LegalAndPolicies,
  logoutDialog,
  NotificationScreen,
  SecurityScreen,
} from '../routes';

const TITLE = 'My Profile';
const AVATAR_ALT = 'Your profile photo';
const ADD_PHOTO = 'Add photo';
const GENERAL = 'General';
const PREFERENCES = 'Preferences';
const DARK_MODE = 'Dark Mode';

interface Row {
  icon: string;
  /**
   * Also serves as the React key, so it must be unique within its list.
   */
  title: string;
  /**
   * Takes the context as an argument because the tables are built at module level, where hooks
   * can't be called.
   */
  open: (context: NavigationContext) => void;
  /**
   * Turns the title red; the icon and the arrow keep their look.
   */
  danger?: boolean;
}

/**
 * Shown in this order, with the dark mode row added after the last entry, so five entries here
 * give six list items.
 */
const GENERAL_ROWS: readonly Row[] = [
  {
    icon: 'assets/images/png/icons-profile.png',
    title: 'Edit Profile',
    open: (context) => RouteNavigator.route(context, <EditProfileScreen />),
  },
  {
    icon: 'assets/images/png/icons-lock.png',
    title: 'Change Password',
    open: (context) => RouteNavigator.route(context, <ChangePasswordScreen />),
  },
  {
    icon: 'assets/images/png/icons-notificaiton.png',
    title: 'Notifications',
    open: (context) => RouteNavigator.route(context, <NotificationScreen />),
  },
  {
    icon: 'assets/images/png/icons-security.png',
    title: 'Security',
    open: (context) => RouteNavigator.route(context, <SecurityScreen />),
  },
  {
    icon: 'assets/images/png/icons-language.png',
    title: 'Language',
    open: (context) => RouteNavigator.route(context, <LanguageScreen />),
  },
];

const PREFERENCE_ROWS: readonly Row[] = [
  {
    icon: 'assets/images/png/icons-legal-policies.png',
    title: 'Legal and Policies',
    open: (context) => RouteNavigator.route(context, <LegalAndPolicies />),
  },
  {
    icon: 'assets/images/png/icons-help-support.png',
    title: 'Help and Support',
    open: (context) => RouteNavigator.route(context, <HelpAndSupport />),
  },
  {
    icon: 'assets/images/png/icons-logout.png',
    title: 'Logout',
    // Calls the dialog function where the other rows push a page; void drops its result, so
    // nothing here waits for the answer.
    open: (context) => void logoutDialog(context),
    danger: true,
  },
];

/**
 * Clears the browser's default heading margin. Both headings spread this first and set marginTop
 * after it, since the later key has to win.
 */
const heading = { margin: 0, fontSize: 20, fontWeight: 700 } as const;

/**
 * The add button is placed absolutely against the relative wrapper around the avatar: left 75 and
 * width 28 put its right edge at 103. The wrapper must not shrink in the flex column, or the
 * button would no longer line up with the picture. As a tab the screen has nothing to go back to,
 * so its top bar has no back button.
 */
export function ProfileScreen() {
  const context = useNavigationContext();
  const themeProvider = useThemeProvider();
  const pickImage = useImagePicker();
  const galleryImage = () => pickImage('gallery');
  // Read from the provider on each render and not copied into state, so the switch also follows a
  // theme change made elsewhere.
  const dark = themeProvider.isDark;

  return (
    <PageScaffold
      tab
      topBar={<TopBar title={TITLE} back={false} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <CircleAvatar
          src={samplePhotos.avatar}
          alt={AVATAR_ALT}
          radius={50}
          ground={nearBlack}
          ring={{ color: tokens.muted, radius: 53 }}
        />
        <ButtonBase
          aria-label={ADD_PHOTO}
          onClick={() => void galleryImage()}
          sx={{
            position: 'absolute',
            left: 75,
            bottom: 5,
            width: 28,
            height: 28,
            borderRadius: '50%',
            background: white,
            color: tokens.mutedOnWhite,
          }}
        >
          <Add aria-hidden sx={{ fontSize: 18 }} />
        </ButtonBase>
      </div>

      <h2 style={{ ...heading, marginTop: 20 }}>{GENERAL}</h2>
      <ColumnList gap={15} label={GENERAL}>
        {GENERAL_ROWS.map((row) => (
          <li key={row.title}>
            <LinkRow row={row} onTap={() => row.open(context)} />
          </li>
        ))}
        <li>
          <Card>
            <RowLayout
              leading={<DarkModeOutlined aria-hidden sx={{ fontSize: 25 }} />}
              title={DARK_MODE}
              trailing={
                <CustomSwitchButton
                  label={DARK_MODE}
                  variant="platform"
                  checked={dark}
                  onChange={() => themeProvider.changeTheme()}
                />
              }
            />
          </Card>
        </li>
      </ColumnList>

      <h2 style={{ ...heading, marginTop: 20 }}>{PREFERENCES}</h2>
      <ColumnList gap={15} label={PREFERENCES}>
        {PREFERENCE_ROWS.map((row) => (
          <li key={row.title}>
            <LinkRow row={row} onTap={() => row.open(context)} />
          </li>
        ))}
      </ColumnList>
    </PageScaffold>
  );
}

/**
 * Takes its background from a CSS variable, so a theme change recolours the card without any prop.
 * The test id is how the tests collect the cards.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="profile-card"
      style={{ background: 'var(--velmora-card)', borderRadius: 12, padding: 8 }}
    >
      {children}
    </div>
  );
}

/**
 * Built from spans because link rows place it inside a button, where block elements such as div
 * are not valid. The title takes all spare width and so pushes the trailing part to the far edge.
 * With no colour given, the title inherits the one around it.
 */
function RowLayout({
  leading,
  title,
  trailing,
  color,
}: {
  leading: ReactNode;
  title: string;
  trailing: ReactNode;
  color?: string;
}) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
      }}
    >
      {leading}
      <span style={{ flex: 1, fontSize: 16, fontWeight: 500, textAlign: 'start', color }}>
        {title}
      </span>
      {trailing}
    </span>
  );
}

/**
 * The button lies inside the card, so the card's 8 pixels of padding don't react to taps. The icon
 * has an empty alt and the arrow is hidden from assistive technology, which leaves the title as
 * the button's whole name; the tests look rows up by it. Font and colour are inherited explicitly
 * because a button would otherwise use its own.
 */
function LinkRow({ row, onTap }: { row: Row; onTap: () => void }) {
  return (
    <Card>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'flex', width: '100%', font: 'inherit', color: 'inherit' }}
      >
        <RowLayout
          leading={<img src={asset(row.icon)} alt="" width={25} height={25} />}
          title={row.title}
          color={row.danger ? tokens.red : undefined}
          trailing={<ArrowForwardIos aria-hidden sx={{ fontSize: 18, color: tokens.muted }} />}
        />
      </ButtonBase>
    </Card>
  );
}
