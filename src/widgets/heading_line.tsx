import type { CSSProperties } from 'react';

import { tokens } from '../theme_provider/palette';
import { CustomTextButton } from './custom_text_button';

interface HeadingLineProps {
  title: string;
  titleSize: number;
  /** The text button at the end of the line, e.g. "See All". */
  action: string;
  onAction: () => void;
  id?: string;
  style?: CSSProperties;
}

/** A bold heading with an accent text button at the end of its line. */
export function HeadingLine({ title, titleSize, action, onAction, id, style }: HeadingLineProps) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...style }}
    >
      <h2 id={id} style={{ margin: 0, fontSize: titleSize, fontWeight: 700 }}>
        {title}
      </h2>
      <CustomTextButton
        text={action}
        onTap={onAction}
        style={{ color: tokens.accent, fontSize: 17 }}
      />
    </div>
  );
}
