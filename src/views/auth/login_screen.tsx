/*
 * Shows the login form and turns a tap on its submit button into a Firebase sign-in. The typed
 * texts and the eye's state live here and are passed down to the fields. On submit both field
 * rules run first; their messages come back to the fields through the form key, and only a valid
 * form goes on to Auth, together with the navigation context.
 */
import { useState } from 'react';

import { Auth } from '../../auth';
import { authInstance } from '../../platform/firebase_auth';
import { useNavigationContext } from '../../platform/navigation';
import { tokens } from '../../theme_provider/palette';
import { CustomTextButton } from '../../widgets/custom_text_button';
import { forgotPasswordSheet } from '../routes';
import { AuthForm, EmailField, FieldTitle, PasswordField, useFormKey } from './auth_parts';
import { loginEmail, password } from './validation';

const TITLE = 'Login Account';
const SUBTITLE = 'Please login with registered account';
const EMAIL_TITLE = 'Email or Phone Number';
const PASSWORD_TITLE = 'Password';
const PASSWORD_LABEL = 'Create your Password';
const FORGOT_PASSWORD = 'Forgot Password?';
const SIGN_IN = 'Sign in';

export function LoginScreen() {
  const context = useNavigationContext();
  const formKey = useFormKey<'email' | 'password'>();
  const [emailController, setEmailController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  // The eye flips only this flag; the text is separate state, so toggling loses nothing.
  const [passwordHidden, setPasswordHidden] = useState(true);

  const signIn = () => {
    const valid = formKey.validate({
      email: loginEmail(emailController),
      password: password(passwordController),
    });
    if (!valid) return;
    // A refusal is left unhandled: the screen stays as it is.
    void new Auth(authInstance()).signInWithEmailAndPassword(
      context,
      emailController,
      passwordController,
    );
  };

  return (
    <AuthForm title={TITLE} subtitle={SUBTITLE} submit={SIGN_IN} onSubmit={signIn}>
      <FieldTitle gap={0}>{EMAIL_TITLE}</FieldTitle>
      <EmailField
        value={emailController}
        onChange={setEmailController}
        error={formKey.errors.email}
      />
      <FieldTitle gap={25}>{PASSWORD_TITLE}</FieldTitle>
      <PasswordField
        label={PASSWORD_LABEL}
        value={passwordController}
        onChange={setPasswordController}
        error={formKey.errors.password}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden(!passwordHidden)}
        autoComplete="current-password"
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
        <CustomTextButton
          text={FORGOT_PASSWORD}
          onTap={() => void forgotPasswordSheet(context)}
          style={{ color: tokens.accent, fontSize: 17 }}
        />
      </div>
    </AuthForm>
  );
}
