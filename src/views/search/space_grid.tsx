import { FavoriteSpaceCard } from '../../widgets/favorite_space_card';

/** `count` space cards in two columns of cells 220 high, 16 units apart both ways. */
export function SpaceGrid({ count }: { count: number }) {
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
      {Array.from({ length: count }, (_, index) => (
        <li key={index} style={{ minWidth: 0, overflow: 'hidden' }}>
          <FavoriteSpaceCard />
        </li>
      ))}
    </ul>
  );
}
