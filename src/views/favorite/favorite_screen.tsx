import FilterList from '@mui/icons-material/FilterList';
import { useState } from 'react';

import { FavoriteSpaceCard } from '../../widgets/favorite_space_card';
import { SortChipRow } from '../../widgets/sort_chip_row';
import { SearchField } from '../search/search_field';
import { SpaceGrid } from '../search/space_grid';
import { TopBar } from '../search/top_bar';

const TITLE = 'My Favorite';
const CARD_COUNT = 4;

export function FavoriteScreen() {
  const [selectedSort, setSelectedSort] = useState(0);

  return (
    <main
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TopBar title={TITLE} back={false} trailing={<FilterList aria-hidden />} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 20,
          paddingLeft: 'calc(20px + env(safe-area-inset-left))',
          paddingRight: 'calc(20px + env(safe-area-inset-right))',
        }}
      >
        <SearchField />
        <div style={{ marginTop: 20 }}>
          <SortChipRow selected={selectedSort} onSelect={setSelectedSort} />
        </div>
        <div style={{ marginTop: 30 }}>
          <SpaceGrid>
            {Array.from({ length: CARD_COUNT }, (_, index) => (
              <FavoriteSpaceCard key={index} />
            ))}
          </SpaceGrid>
        </div>
      </div>
    </main>
  );
}
