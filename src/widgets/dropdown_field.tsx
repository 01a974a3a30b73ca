import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme, type Theme } from '@mui/material/styles';
import { useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';

import './dropdown_field.css';

const looks = new WeakMap<Theme, CSSProperties>();

/** The theme's colours and motion the field takes, as custom properties for its CSS. */
function lookFor(theme: Theme): CSSProperties {
  let look = looks.get(theme);
  if (!look) {
    const { palette, transitions, typography } = theme;
    look = {
      '--dropdown-font': typography.fontFamily,
      '--dropdown-icon': palette.action.active,
      '--dropdown-outline': palette.outline,
      '--dropdown-icon-fill': transitions.create('fill', {
        duration: transitions.duration.shorter,
      }),
    } as CSSProperties;
    looks.set(theme, look);
  }
  return look;
}

// Keys that open the list, as a select-only combobox does.
const OPEN_KEYS = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);

interface DropdownFieldProps<T extends string> {
  /** The accessible name of the field. */
  label: string;
  value: T;
  options: readonly T[];
  onChange: (value: T) => void;
  className?: string;
  optionClassName?: string;
}

/**
 * A compact outlined drop-down field: the field is plain elements; the list, the component
 * library's menu, is built only while it is open.
 */
export function DropdownField<T extends string>({
  label,
  value,
  options,
  onChange,
  className,
  optionClassName,
}: DropdownFieldProps<T>) {
  const theme = useTheme();
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLDivElement>(null);
  // The field's box while the list is open: the list hangs from it, at least as wide.
  const [anchor, setAnchor] = useState<{ node: HTMLElement; width: number } | null>(null);
  const open = anchor !== null;
  const [focused, setFocused] = useState(false);
  const listId = useId();

  const show = () => {
    field.current?.focus();
    const node = root.current;
    if (node) setAnchor({ node, width: node.clientWidth });
  };
  const hide = () => setAnchor(null);

  // Typing a letter while the list is shut picks the next option that starts with it.
  const typeahead = (event: KeyboardEvent) => {
    if (event.key.length !== 1 || event.key === ' ') return false;
    if (event.ctrlKey || event.metaKey || event.altKey) return false;
    const key = event.key.toLowerCase();
    const start = options.indexOf(value);
    for (let step = 1; step <= options.length; step++) {
      const option = options[(start + step) % options.length];
      if (option.toLowerCase().startsWith(key)) {
        if (option !== value) onChange(option);
        break;
      }
    }
    return true;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (open || event.nativeEvent.isComposing) return;
    if (typeahead(event)) return;
    if (OPEN_KEYS.has(event.key)) {
      event.preventDefault();
      show();
    }
  };

  const pick = (option: T) => {
    hide();
    if (option !== value) onChange(option);
  };

  const classes = ['dropdown-field'];
  if (focused || open) classes.push('dropdown-field--focused');
  if (open) classes.push('dropdown-field--open');
  if (className) classes.push(className);

  return (
    <div ref={root} className={classes.join(' ')} style={lookFor(theme)}>
      <div
        ref={field}
        role="combobox"
        tabIndex={0}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        className="dropdown-field__select"
        onMouseDown={(event) => {
          if (event.button !== 0) return;
          // The field takes the focus itself, and keeps it from the text under the press.
          event.preventDefault();
          show();
        }}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {value}
      </div>
      <svg className="dropdown-field__icon" viewBox="0 0 24 24" focusable="false" aria-hidden>
        <path d="M7 10l5 5 5-5z" />
      </svg>
      <fieldset className="dropdown-field__outline" aria-hidden>
        <legend>
          <span className="notranslate">{'\u200b'}</span>
        </legend>
      </fieldset>
      {anchor && (
        <Menu
          anchorEl={anchor.node}
          open
          onClose={hide}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{
            list: { role: 'listbox', id: listId, 'aria-label': label, disableListWrap: true },
            paper: { style: { minWidth: anchor.width } },
          }}
        >
          {options.map((option) => (
            <MenuItem
              key={option}
              role="option"
              aria-selected={option === value}
              selected={option === value}
              className={optionClassName}
              onClick={() => pick(option)}
              onKeyDown={(event) => {
                // Space picks, as Enter does, once per press.
                if (event.key !== ' ' || event.target !== event.currentTarget) return;
                event.preventDefault();
                if (!event.repeat) pick(option);
              }}
              // The Space that opened the list must not pick when it is let go.
              onKeyUp={(event) => {
                if (event.key === ' ') event.preventDefault();
              }}
            >
              {option}
            </MenuItem>
          ))}
        </Menu>
      )}
    </div>
  );
}
