import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type AnimationEvent, type HTMLAttributes, type ReactNode } from 'react';

import { tokens } from '../theme_provider/palette';
import './input_field.css';

interface InputFieldProps {
  /** Floating label (account and form fields). */
  label?: string;
  /** Hint shown while empty (search fields); also the accessible name when there is no label. */
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  /** Validation message under the field. */
  error?: string;
  /** Leading icon, drawn in `iconColor`. */
  icon?: ReactNode;
  iconColor?: string;
  /** A password field: text hidden while `hidden`, with the eye toggle. */
  password?: { hidden: boolean; onToggle: () => void };
  /** Trailing content other than the eye toggle (e.g. an icon button). */
  trailing?: ReactNode;
  type?: 'text' | 'email' | 'tel' | 'number';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  readOnly?: boolean;
  onFieldClick?: () => void;
  multiline?: boolean;
  name?: string;
  /** The compact layout. */
  dense?: boolean;
  /** The hint in the component library's own hint style instead of the muted grey. */
  defaultHint?: boolean;
}

/** The standard input field look: outlined, rounded 14, accent border while focused. */
export function InputField({
  label,
  hint,
  value,
  onChange,
  error,
  icon,
  iconColor = tokens.muted,
  password,
  trailing,
  type = 'text',
  inputMode,
  autoComplete,
  readOnly,
  onFieldClick,
  multiline,
  name,
  dense,
  defaultHint,
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const [autofilled, setAutofilled] = useState(false);
  // The label rests inside the field until it is focused or holds text, icon or not.
  const shrink = focused || value !== '' || autofilled;

  const end = password ? (
    <InputAdornment position="end">
      <IconButton
        onClick={password.onToggle}
        aria-label={password.hidden ? 'Show password' : 'Hide password'}
        edge="end"
        sx={{ color: tokens.accent }}
      >
        {password.hidden ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  ) : trailing ? (
    <InputAdornment position="end">{trailing}</InputAdornment>
  ) : undefined;

  return (
    <TextField
      fullWidth
      name={name}
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onClick={onFieldClick}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      size={dense ? 'small' : 'medium'}
      error={Boolean(error)}
      helperText={error}
      multiline={multiline}
      type={password?.hidden ? 'password' : type}
      autoComplete={autoComplete}
      slotProps={{
        input: {
          readOnly,
          startAdornment: icon ? (
            <InputAdornment position="start" style={{ color: iconColor }} aria-hidden>
              {icon}
            </InputAdornment>
          ) : undefined,
          endAdornment: end,
        },
        inputLabel: label ? { shrink } : undefined,
        htmlInput: {
          inputMode,
          'aria-label': label ? undefined : hint,
          // Browsers fill some fields without telling the page; the library marks them so.
          onAnimationStart: (event: AnimationEvent<HTMLInputElement>) =>
            setAutofilled(event.animationName === 'mui-auto-fill'),
        },
      }}
      className={defaultHint ? 'input-field input-field--default-hint' : 'input-field'}
    />
  );
}
