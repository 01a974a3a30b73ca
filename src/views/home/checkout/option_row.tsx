import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { asset } from '../../../platform/assets';
import { outlinedBox } from '../../../widgets/outlined_box';

/** The choices of a checkout sheet, 20 apart; exactly one is marked. */
export function OptionGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{ width: '100%', marginTop: 20, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {children}
    </div>
  );
}

interface OptionRowProps {
  image: string;
  alt: string;
  title: string;
  /** The smaller line under the title. */
  detail: ReactNode;
  marked: boolean;
  /** Drawn at the end: the sheet's sign of the marked choice. */
  mark: ReactNode;
  onSelect: () => void;
}

/** One choice: its picture, title and detail line, outlined in the accent colour when marked. */
export function OptionRow({ image, alt, title, detail, marked, mark, onSelect }: OptionRowProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={marked}
      onClick={onSelect}
      sx={{
        ...outlinedBox(12, marked),
        flexShrink: 0,
        width: '100%',
        padding: '8px',
        gap: '15px',
        justifyContent: 'flex-start',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <img
        src={asset(image)}
        alt={alt}
        width={40}
        height={40}
        style={{ objectFit: 'cover', flexShrink: 0 }}
      />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ fontWeight: 600 }}>{title}</span>
        <span style={{ fontSize: 14 }}>{detail}</span>
      </span>
      {mark}
    </ButtonBase>
  );
}
