/*
 * Shows two password fields under their own headings, with a submit button below. The typed values
 * and the one visibility flag live in the screen's state and are passed down to the fields, so
 * either eye button re-renders both.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useState } from 'react';

import { AccentButton } from '../../../../widgets/accent_button';
import { InputField } from '../../../../widgets/input_field';
import { SubmitForm } from '../../../../widgets/submit_form';
import { SettingsPage } from '../settings_page';
import './change_password_screen.css';

const TITLE = 'Change Password';
const NEW_PASSWORD = 'New Password';
const NEW_PASSWORD_LABEL = 'Enter New Password';
const CONFIRM_PASSWORD = 'Confirm Password';
const CONFIRM_PASSWORD_LABEL = 'Confirm your new password';
const CHANGE_NOW = 'Change Now';

/**
 * Used by both headings; the second adds its top margin after the spread so that it overrides the
 * zero.
 */
const heading = { margin: 0, fontSize: 20, fontWeight: 600 } as const;

export function ChangePasswordScreen() {
  // Starts hidden; the flag is separate from the two values, so toggling it never changes the
  // typed text.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Both fields hide and show together.
  const password = { hidden: passwordHidden, onToggle: () => setPasswordHidden(!passwordHidden) };

  // The "new-password" hint tells browsers and password managers not to fill in the saved
  // password. The empty span before the button takes up the free height, which pushes the button
  // down while keeping a gap of at least 20 pixels.
  return (
    <SettingsPage title={TITLE}>
      <SubmitForm onSubmit={() => {}}>
        {/* On this page the eye buttons are grey. */}
        <div className="change-password">
          <h2 style={heading}>{NEW_PASSWORD}</h2>
          <div style={{ marginTop: 15 }}>
            <InputField
              label={NEW_PASSWORD_LABEL}
              value={newPassword}
              onChange={setNewPassword}
              icon={<LockOutlined />}
              password={password}
              autoComplete="new-password"
            />
          </div>
          <h2 style={{ ...heading, marginTop: 20 }}>{CONFIRM_PASSWORD}</h2>
          <div style={{ marginTop: 15 }}>
            <InputField
              label={CONFIRM_PASSWORD_LABEL}
              value={confirmPassword}
              onChange={setConfirmPassword}
              icon={<LockOutlined />}
              password={password}
              autoComplete="new-password"
            />
          </div>
        </div>
        <span style={{ flex: 1, minHeight: 20 }} />
        <AccentButton label={CHANGE_NOW} submit fontSize={18} />
      </SubmitForm>
    </SettingsPage>
  );
}
