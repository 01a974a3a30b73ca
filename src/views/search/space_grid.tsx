import { Children, type ReactNode } from 'react';

/** Two columns of cells 220 high, 16 units apart both ways. */
export function SpaceGrid({ children }: { children: ReactNode }) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: 220,
        gap: 16,
      }}
    >
      {Children.map(children, (child) => (
        <li style={{ minWidth: 0, overflow: 'hidden' }}>{child}</li>
      ))}
    </ul>
  );
}
