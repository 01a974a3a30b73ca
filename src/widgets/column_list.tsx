import type { ReactNode } from 'react';

interface ColumnListProps {
  /** Accessible name of the list. */
  label: string;
  gap: number;
  children: ReactNode;
}

/** A named list of rows stacked full width, 15 below what precedes it. */
export function ColumnList({ label, gap, children }: ColumnListProps) {
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: '15px 0 0',
        padding: 0,
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </ul>
  );
}
