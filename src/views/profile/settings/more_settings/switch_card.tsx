/*
 * Lays out one row per label, a caption beside a switch, inside an outlined box.
 */
import { Fragment } from 'react';

import { CustomSwitchButton } from '../../../../widgets/custom_switch_button';
import { outlinedBox } from '../../../../widgets/outlined_box';
import './switch_card.css';

/** One card of labelled switches, each keeping its own value. */
export function SwitchCard({ labels }: { labels: readonly string[] }) {
  // A label is both the React key and the name given to its switch, so labels must be unique
  // within a card. The index check skips the first row, giving three dividers for four labels.
  return (
    <div
      data-testid="switch-card"
      className="switch-card"
      style={{ ...outlinedBox(10), padding: 12 }}
    >
      {labels.map((label, index) => (
        <Fragment key={label}>
          {index > 0 && <hr className="switch-card__divider" />}
          <div className="switch-card__row">
            <span className="switch-card__label">{label}</span>
            <CustomSwitchButton label={label} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
