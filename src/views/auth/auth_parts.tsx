// Pieces the login, create-account and password sheets share.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useState, type ReactNode } from 'react';

import { asset } from '../../platform/assets';
import { tokens } from '../../theme_provider/palette';
import { AccentButton } from '../../widgets/accent_button';
import { SubmitForm } from '../../widgets/submit_form';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { InputField } from '../../widgets/input_field';

const OTHER_METHOD = 'Or using other method ';
const FACEBOOK = 'Sign Up With Facebook';
const GOOGLE = 'Sign Up With Google';
const EMAIL_LABEL = 'Enter your email or phone number';

/** Validates a form's fields together, on demand; messages stay until the next check. */
export function useFormKey<Field extends string>() {
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const validate = (results: Record<Field, string | null>): boolean => {
    const shown: Partial<Record<Field, string>> = {};
    for (const field of Object.keys(results) as Field[]) {
      const message = results[field];
      if (message !== null) shown[field] = message;
    }
    setErrors(shown);
    return Object.keys(shown).length === 0;
  };
  return { errors, validate };
}

/** Title (24, bold) and the grey subtitle 10 below it. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 700, lineHeight: 1.25 }}>{title}</h1>
      <p style={{ margin: '10px 0 0', fontSize: 17, color: tokens.muted, lineHeight: 1.3 }}>
        {subtitle}
      </p>
    </>
  );
}

/** A field's title (20, bold); `gap` is the space above it. */
export function FieldTitle({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <p style={{ margin: `${gap}px 0 15px`, fontSize: 20, fontWeight: 700, lineHeight: 1.25 }}>
      {children}
    </p>
  );
}

interface TextFieldProps {
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
}

export function EmailField({ value, onChange, error }: TextFieldProps) {
  return (
    <InputField
      label={EMAIL_LABEL}
      value={value}
      onChange={onChange}
      error={error ?? undefined}
      icon={<EmailOutlined />}
      iconColor={tokens.softOrange}
      // Plain text, not type="email": the browser would trim what was typed.
      inputMode="email"
      autoComplete="username"
    />
  );
}

interface PasswordFieldProps extends TextFieldProps {
  label: string;
  hidden: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
}

export function PasswordField({
  label,
  value,
  onChange,
  error,
  hidden,
  onToggle,
  autoComplete,
}: PasswordFieldProps) {
  return (
    <InputField
      label={label}
      value={value}
      onChange={onChange}
      error={error ?? undefined}
      icon={<LockOutlined />}
      iconColor={tokens.softOrange}
      password={{ hidden, onToggle }}
      autoComplete={autoComplete}
    />
  );
}

function SignUpWith({ logo, text }: { logo: string; text: string }) {
  return (
    <CustomOutlinedButton
      height={50}
      borderRadius={12}
      onTap={() => {}}
      child={
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={asset(logo)} alt="" draggable={false} style={{ display: 'block' }} />
          <span style={{ width: 15 }} />
          <span style={{ fontSize: 18, fontWeight: 600 }}>{text}</span>
        </span>
      }
    />
  );
}

/** "Or using other method " and the two sign-up buttons, which only ripple. */
function OtherMethods() {
  return (
    <>
      <p style={{ margin: '25px 0 0', textAlign: 'center', fontSize: 16, color: tokens.muted }}>
        {OTHER_METHOD}
      </p>
      <div style={{ height: 40 }} />
      <SignUpWith logo="assets/images/svg/facebook.svg" text={FACEBOOK} />
      <div style={{ height: 20 }} />
      <SignUpWith logo="assets/images/svg/google.svg" text={GOOGLE} />
    </>
  );
}

/** The page of an account screen: safe area, 20-unit margins, one scrolling column. */
function AuthPage({ children }: { children: ReactNode }) {
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // Field labels stack above their field; keep them under whatever covers the page.
        isolation: 'isolate',
        paddingTop: 'calc(env(safe-area-inset-top) + 20px)',
        paddingRight: 'calc(env(safe-area-inset-right) + 20px)',
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 20px)',
        paddingLeft: 'calc(env(safe-area-inset-left) + 20px)',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </main>
  );
}

interface AuthFormProps {
  title: string;
  subtitle: string;
  /** Label of the submit button. */
  submit: string;
  onSubmit: () => void;
  /** The form's fields. */
  children: ReactNode;
}

/** An account screen: heading, the fields, the submit button and the other sign-up methods. */
export function AuthForm({ title, subtitle, submit, onSubmit, children }: AuthFormProps) {
  return (
    <AuthPage>
      <AuthHeading title={title} subtitle={subtitle} />
      <SubmitForm
        onSubmit={onSubmit}
        style={{ display: 'flex', flexDirection: 'column', marginTop: 25 }}
      >
        {children}
        <div style={{ height: 35 }} />
        <AccentButton label={submit} submit fontSize={18} />
        <OtherMethods />
      </SubmitForm>
    </AuthPage>
  );
}
