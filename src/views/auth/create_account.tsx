/*
 * Holds the text of the three sign-up fields and, on submit, runs the validators over all of them
 * before handing the values to `Auth`. Typing changes only the field state; the messages live in
 * `useFormKey` and change at the next submit. The navigation context goes along with the
 * credentials, since this component does not navigate by itself.
 */
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { useState } from 'react';

import { Auth } from '../../auth';
import { authInstance } from '../../platform/firebase_auth';
import { useNavigationContext } from '../../platform/navigation';
import { tokens } from '../../theme_provider/palette';
import { InputField } from '../../widgets/input_field';
import { AuthForm, EmailField, FieldTitle, PasswordField, useFormKey } from './auth_parts';
import { password, signUpEmail, username } from './validation';

const TITLE = 'Create Account';
const SUBTITLE = 'Start learning with create your account';
const USERNAME_TITLE = 'Username';
const USERNAME_LABEL = 'Create your username';
const EMAIL_TITLE = 'Email or Phone Number';
const PASSWORD_TITLE = 'Password';
const PASSWORD_LABEL = 'Create your Password';
/**
 * Same text as `TITLE`, so a lookup by name needs the role to tell the button from the heading.
 */
const CREATE_ACCOUNT = 'Create Account';

export function CreateAccount() {
  const context = useNavigationContext();
  const formKey = useFormKey<'username' | 'email' | 'password'>();
  const [usernameController, setUsernameController] = useState('');
  const [emailController, setEmailController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  const createAccount = () => {
    // The validators all run before the result is judged, so an empty form shows three messages at
    // once. A validator returns null for an accepted value; a single message makes `valid` false
    // and no request is sent. The strings go on to `Auth` exactly as typed, without trimming.
    const valid = formKey.validate({
      username: username(usernameController),
      email: signUpEmail(emailController),
      password: password(passwordController),
    });
    if (!valid) return;
    // A refusal is left unhandled: the screen stays as it is.
    void new Auth(authInstance()).createUserWithEmailAndPassword(
      context,
      emailController,
      passwordController,
      usernameController,
    );
  };

  // The first title has a gap of 0 because `AuthForm` already starts the form 25 below the
  // subtitle; the later titles bring their own 25.
  return (
    <AuthForm title={TITLE} subtitle={SUBTITLE} submit={CREATE_ACCOUNT} onSubmit={createAccount}>
      <FieldTitle gap={0}>{USERNAME_TITLE}</FieldTitle>
      <InputField
        label={USERNAME_LABEL}
        value={usernameController}
        onChange={setUsernameController}
        error={formKey.errors.username}
        icon={<PersonOutlined />}
        iconColor={tokens.softOrange}
        autoComplete="nickname"
      />
      <FieldTitle gap={25}>{EMAIL_TITLE}</FieldTitle>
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
        autoComplete="new-password"
      />
    </AuthForm>
  );
}
