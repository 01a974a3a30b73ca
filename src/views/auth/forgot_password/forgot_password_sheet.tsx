/*
 * Provides the two password recovery sheets, each opened by a function that takes a navigation
 * context. Submitting the first opens the second on top of it, and the first stays mounted beneath
 * with its text. Each sheet keeps its input in local state, so closing it discards what was typed.
 * Both share the local `SheetBox`, which adds the handle and the scrolling column to a box of a
 * given height.
 */
import { useState, type ReactNode } from 'react';

import {
  showModalBottomSheet,
  useNavigationContext,
  type NavigationContext,
} from '../../../platform/navigation';
import { AccentButton } from '../../../widgets/accent_button';
import { SubmitForm } from '../../../widgets/submit_form';
import { SheetHandle } from '../../../widgets/sheet_handle';
import { SheetBox as SizedSheetBox, SheetScroll } from '../../../widgets/sheet_scroll';
import { AuthHeading, EmailField, FieldTitle, PasswordField } from '../auth_parts';

/**
 * Serves as both the visible heading and the label of the dialog; the tests find the sheet by that
 * name.
 */
const FORGOT_TITLE = 'Forgot Password';
/**
 * Used by both sheets. It matches the label inside `EmailField`, so the first sheet contains the
 * text twice.
 */
const SUBTITLE = 'Enter your email or phone number';
const EMAIL_TITLE = 'Email or Phone Number';
const SEND_CODE = 'Send Code';
const CREATE_TITLE = 'Create New Password';
const PASSWORD_TITLE = 'Password';
const NEW_PASSWORD = 'New Password';
const CONFIRM_TITLE = 'Confirm Password';
const CONFIRM_LABEL = 'Confirm your Password';
const CHANGE_PASSWORD = 'Change Password';

/** Opens the forgot-password sheet over the route of `context`. */
export function forgotPasswordSheet(context: NavigationContext): Promise<void> {
  // Scroll-controlled so the box keeps its full height on short screens.
  return showModalBottomSheet(context, () => <ForgotPassword />, {
    scrollControlled: true,
    label: FORGOT_TITLE,
    topRadius: 14,
  });
}

/** Opens the create-password sheet; each opening starts with both texts shown. */
export function createPasswordSheet(context: NavigationContext): Promise<void> {
  // The builder mounts a new `CreatePassword` per opening, which is what resets its state. Scroll
  // control matters more here than for the first sheet: the box is 500 high, while 9/16 of a 600
  // high screen is only 337.5.
  return showModalBottomSheet(context, () => <CreatePassword />, {
    scrollControlled: true,
    label: CREATE_TITLE,
    topRadius: 14,
  });
}

function ForgotPassword() {
  // Read during render because a hook cannot be called from the submit handler that needs the
  // context.
  const context = useNavigationContext();
  const [email, setEmail] = useState('');
  return (
    <SheetBox height={380}>
      <AuthHeading title={FORGOT_TITLE} subtitle={SUBTITLE} />
      <SubmitForm onSubmit={() => void createPasswordSheet(context)}>
        <FieldTitle gap={25}>{EMAIL_TITLE}</FieldTitle>
        <EmailField value={email} onChange={setEmail} />
        <div style={{ height: 25 }} />
        <AccentButton label={SEND_CODE} submit fontSize={18} />
      </SubmitForm>
    </SheetBox>
  );
}

function CreatePassword() {
  // False means both texts start readable, the opposite of the create-account form, which starts
  // hidden.
  const [passwordHidden, setPasswordHidden] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Passed to both password fields together with the one flag, so either eye switches the two at
  // once. The texts themselves stay in separate state.
  const toggle = () => setPasswordHidden(!passwordHidden);
  return (
    <SheetBox height={500}>
      <AuthHeading title={CREATE_TITLE} subtitle={SUBTITLE} />
      <SubmitForm onSubmit={() => {}}>
        <FieldTitle gap={25}>{PASSWORD_TITLE}</FieldTitle>
        <PasswordField
          label={NEW_PASSWORD}
          value={newPassword}
          onChange={setNewPassword}
          hidden={passwordHidden}
          onToggle={toggle}
          autoComplete="new-password"
        />
        <FieldTitle gap={20}>{CONFIRM_TITLE}</FieldTitle>
        <PasswordField
          label={CONFIRM_LABEL}
          value={confirmPassword}
          onChange={setConfirmPassword}
          hidden={passwordHidden}
          onToggle={toggle}
          autoComplete="new-password"
        />
        <div style={{ height: 25 }} />
        <AccentButton label={CHANGE_PASSWORD} submit fontSize={18} />
      </SubmitForm>
    </SheetBox>
  );
}

/** A recovery sheet's box: its height where the window has room, its column scrolling where not. */
function SheetBox({ height, children }: { height: number; children: ReactNode }) {
  // The handle sits outside `SheetScroll`, so it stays in place while the column below it scrolls.
  // The heading is part of `children` and scrolls with the fields.
  return (
    // Field labels stack above their field; keep them under a sheet opened on top.
    <SizedSheetBox height={height} style={{ isolation: 'isolate' }}>
      <SheetHandle style={{ marginTop: 20 }} />
      <SheetScroll padding={20} marginTop={5} style={{ display: 'flex', flexDirection: 'column' }}>
        {children}
      </SheetScroll>
    </SizedSheetBox>
  );
}
