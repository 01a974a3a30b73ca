import { tokens, white } from '../theme_provider/palette';
import { CustomIconButton } from './custom_icon_button';

export const SORT_LABELS = ['All', 'Latest', 'Most Popular', 'Cheapest'] as const;

interface SortChipRowProps {
  selected: number;
  onSelect: (index: number) => void;
  /** Chip labels in index order; the sort chips unless given. */
  labels?: readonly string[];
  /** Accessible name of the group. */
  label?: string;
}

/**
 * A sideways-scrolling line of chips, one highlighted. The colours do not follow the theme:
 * plain chips are white in the dark theme too.
 */
export function SortChipRow({
  selected,
  onSelect,
  labels = SORT_LABELS,
  label = 'Sort',
}: SortChipRowProps) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', maxWidth: '100%' }}
    >
      {labels.map((text, index) => {
        const on = index === selected;
        return (
          <CustomIconButton
            key={text}
            onTap={() => onSelect(index)}
            pressed={on}
            style={{ margin: 8, flexShrink: 0, borderRadius: 10 }}
            child={
              <span
                style={{
                  display: 'block',
                  padding: 12,
                  fontSize: 17,
                  lineHeight: 1.2,
                  whiteSpace: 'nowrap',
                  borderRadius: 10,
                  border: `1px solid ${on ? white : tokens.mutedOnWhite}`,
                  background: on ? tokens.accentFill : white,
                  color: on ? white : tokens.mutedOnWhite,
                }}
              >
                {text}
              </span>
            }
          />
        );
      })}
    </div>
  );
}
