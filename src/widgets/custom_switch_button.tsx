import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import './custom_switch_button.css';

const looks = new WeakMap<Theme, CSSProperties>();

/** The theme's colours and motion the switch takes, as custom properties for its CSS. */
function lookFor(theme: Theme): CSSProperties {
  let look = looks.get(theme);
  if (!look) {
    const { palette, transitions } = theme;
    look = {
      '--custom-switch-outline': palette.outline,
      '--custom-switch-ground': palette.background.paper,
      '--custom-switch-primary': palette.primary.main,
      '--custom-switch-on-primary': palette.primary.contrastText,
      '--custom-switch-hover': alpha(palette.action.active, palette.action.hoverOpacity),
      '--custom-switch-hover-on': alpha(palette.primary.main, palette.action.hoverOpacity),
      '--custom-switch-slide': transitions.create(['left', 'transform'], {
        duration: transitions.duration.shortest,
      }),
      '--custom-switch-grow': transitions.create(['width', 'height'], { duration: 150 }),
      '--custom-switch-fill': transitions.create(['opacity', 'background-color'], {
        duration: transitions.duration.shortest,
      }),
    } as CSSProperties;
    looks.set(theme, look);
  }
  return look;
}

export interface CustomSwitchButtonProps {
  label: string;
  /**
   * Given, the switch shows this value and leaves changing it to `onChange`; else it keeps its own,
   * off at first.
   */
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  /**
   * `accent`: on, in the accent colour with a white thumb. `platform`: the platform's default
   * switch, on in the primary colour with the thumb in its foreground. Either takes taps on its
   * track and the thumb's halo.
   */
  variant?: 'accent' | 'platform';
}

/**
 * A switch: the native checkbox holds the value and takes the taps; the CSS draws the rest from
 * its state.
 */
export function CustomSwitchButton({
  label,
  checked,
  onChange,
  variant = 'accent',
}: CustomSwitchButtonProps) {
  return (
    <span
      className={variant === 'platform' ? 'custom-switch custom-switch--platform' : 'custom-switch'}
      style={lookFor(useTheme())}
    >
      <input
        className="custom-switch__input"
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={checked}
        onChange={onChange && ((event) => onChange(event.target.checked))}
      />
      <span className="custom-switch__base">
        <span className="custom-switch__thumb" />
      </span>
      <span className="custom-switch__track" />
    </span>
  );
}
