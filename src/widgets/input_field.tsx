import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { HTMLAttributes, ReactNode } from 'react';

import { tokens } from '../theme_provider/palette';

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
}: InputFieldProps) {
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
      error={Boolean(error)}
      helperText={error}
      multiline={multiline}
      type={password?.hidden ? 'password' : type}
      autoComplete={autoComplete}
      slotProps={{
        input: {
          readOnly,
          startAdornment: icon ? (
            <InputAdornment position="start" sx={{ color: iconColor }} aria-hidden>
              {icon}
            </InputAdornment>
          ) : undefined,
          endAdornment: end,
        },
        htmlInput: { inputMode, 'aria-label': label ? undefined : hint },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '14px',
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: tokens.accent,
            borderWidth: '1px',
          },
        },
        '& .MuiInputLabel-root': { color: tokens.muted, fontSize: 16 },
        '& .MuiInputLabel-root.Mui-focused': { color: tokens.muted },
        '& .MuiInputLabel-root.Mui-error': { color: 'error.main' },
        '& .MuiOutlinedInput-input::placeholder': { color: tokens.muted, opacity: 1, fontSize: 16 },
      }}
    />
  );
}
