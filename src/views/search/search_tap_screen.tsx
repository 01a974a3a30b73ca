import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { useState } from 'react';

import { useNavigationContext } from '../../platform/navigation';
import { FavoriteSpaceCard } from '../../widgets/favorite_space_card';
import { SortChipRow } from '../../widgets/sort_chip_row';
import { filterSheet } from '../routes';
import { SearchField } from './search_field';
import { SpaceGrid } from './space_grid';
import { TopBar } from './top_bar';

const TITLE = 'Search';
const OPEN_FILTER = 'Filter';
const CARD_COUNT = 4;

export function SearchTapScreen() {
  const context = useNavigationContext();
  const [selectedSort, setSelectedSort] = useState(0);

  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TopBar title={TITLE} trailing={<NotificationsActiveOutlined aria-hidden />} />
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
        <SearchField listLabel={OPEN_FILTER} onList={() => void filterSheet(context)} />
        <div style={{ marginTop: 20 }}>
          <SortChipRow selected={selectedSort} onSelect={setSelectedSort} />
        </div>
        <div style={{ marginTop: 20 }}>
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
