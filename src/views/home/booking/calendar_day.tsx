import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { usePickerAdapter } from '@mui/x-date-pickers/hooks';
import type { PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import {
  memo,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type Ref,
} from 'react';

import './calendar_day.css';

type CalendarDayProps = PickerDayProps & {
  // The library hands its slots these, which are not DOM attributes.
  ownerState?: unknown;
  isDayFillerCell?: boolean;
  ref?: Ref<HTMLButtonElement>;
};

const noop = () => {};

/**
 * One day of the month grid: the library's own button base (ripple and keyboard focus) over static
 * CSS, as forty runtime-styled days cost the dialog its first frame. Looks and acts as the
 * library's day.
 */
export const CalendarDay = memo(function CalendarDay(props: CalendarDayProps) {
  const {
    autoFocus = false,
    className,
    isAnimating,
    onClick,
    onDaySelect,
    onFocus = noop,
    onBlur = noop,
    onKeyDown = noop,
    onMouseDown = noop,
    onMouseEnter = noop,
    children,
    day,
    selected = false,
    disabled = false,
    today = false,
    outsideCurrentMonth = false,
    disableHighlightToday = false,
    showDaysOutsideCurrentMonth = false,
    isDayFillerCell: fillerProp,
    ref: forwardedRef,
    /* eslint-disable @typescript-eslint/no-unused-vars -- not for the DOM */
    ownerState,
    hidden,
    isFirstVisibleCell,
    isLastVisibleCell,
    isVisuallySelected,
    /* eslint-enable @typescript-eslint/no-unused-vars */
    ...other
  } = props;
  const adapter = usePickerAdapter();
  const own = useRef<HTMLButtonElement | null>(null);
  const filler = fillerProp ?? (outsideCurrentMonth && !showDaysOutsideCurrentMonth);
  const classes = [
    'MuiPickerDay-root',
    'calendar-day',
    selected && !filler && 'Mui-selected',
    disabled && 'Mui-disabled',
    !disableHighlightToday && today && !selected && !filler && 'MuiPickerDay-today',
    outsideCurrentMonth && 'MuiPickerDay-dayOutsideMonth',
    filler && 'MuiPickerDay-fillerCell',
    className,
  ]
    .filter(Boolean)
    .join(' ');

  // Focused before paint, as the library's day is: a day inside a popup must not scroll it.
  useLayoutEffect(() => {
    if (autoFocus && !disabled && !isAnimating && !outsideCurrentMonth) own.current?.focus();
  }, [autoFocus, disabled, isAnimating, outsideCurrentMonth]);

  const setRef = (node: HTMLButtonElement | null) => {
    own.current = node;
    if (typeof forwardedRef === 'function') forwardedRef(node);
    else if (forwardedRef) forwardedRef.current = node;
  };

  if (filler) {
    return <div role={other.role} aria-colindex={other['aria-colindex']} className={classes} />;
  }

  // A day outside the month takes the focus on release instead, once the click has landed.
  const handleMouseDown = (event: MouseEvent<HTMLButtonElement>) => {
    onMouseDown(event);
    if (outsideCurrentMonth) event.preventDefault();
  };
  const handleClick = (
    event: MouseEvent<HTMLButtonElement> & { defaultMuiPrevented?: boolean },
  ) => {
    event.defaultMuiPrevented = true;
    if (!disabled) onDaySelect(day);
    if (outsideCurrentMonth) event.currentTarget.focus();
    onClick?.(event);
  };

  return (
    <ButtonBase
      ref={setRef}
      centerRipple
      disabled={disabled}
      tabIndex={selected ? 0 : -1}
      onKeyDown={(event) => onKeyDown(event, day)}
      onFocus={(event) => onFocus(event, day)}
      onBlur={(event) => onBlur(event, day)}
      onMouseEnter={(event) => onMouseEnter(event, day)}
      onClick={handleClick}
      onMouseDown={handleMouseDown}
      {...other}
      className={classes}
    >
      {children ?? adapter.format(day, 'dayOfMonth')}
    </ButtonBase>
  );
});

/** The theme's colours and type the days take, as custom properties for their CSS. */
export function useCalendarDayLook(): CSSProperties {
  const theme = useTheme();
  const { palette, typography } = theme;
  return {
    '--calendar-day-font-family': typography.caption.fontFamily,
    '--calendar-day-letter-spacing': typography.caption.letterSpacing,
    '--calendar-day-selected-weight': typography.fontWeightMedium,
    '--calendar-day-transition': theme.transitions.create('background-color', {
      duration: theme.transitions.duration.short,
    }),
    '--calendar-day-text': palette.text.primary,
    '--calendar-day-outside': palette.text.secondary,
    '--calendar-day-disabled': palette.text.disabled,
    '--calendar-day-hover': theme.alpha(palette.primary.main, palette.action.hoverOpacity),
    '--calendar-day-focus': theme.alpha(palette.primary.main, palette.action.focusOpacity),
    '--calendar-day-primary': palette.primary.main,
    '--calendar-day-on-primary': palette.primary.contrastText,
  } as CSSProperties;
}
