/*
 * Lays out a tab page with a search field, a row of sort chips and a grid of 4 cards, and
 * remembers which chip is highlighted.
 */
import FilterList from '@mui/icons-material/FilterList';
import { useState } from 'react';

import { PageScaffold } from '../../widgets/page_scaffold';
import { SortChipRow } from '../../widgets/sort_chip_row';
import { TopBar } from '../../widgets/top_bar';
import { SearchField } from '../../widgets/search_field';
import { SpaceGrid } from '../search/space_grid';

const TITLE = 'My Favorite';
const CARD_COUNT = 4;

export function FavoriteScreen() {
  // Index of the highlighted chip, 0 being the first. It is kept here, so it lasts while the
  // screen stays mounted, even when hidden.
  const [selectedSort, setSelectedSort] = useState(0);

  return (
    <PageScaffold
      tab
      topBar={
        <TopBar title={TITLE} back={false} titleSize={18} trailing={<FilterList aria-hidden />} />
      }
    >
      <SearchField />
      <div style={{ marginTop: 20 }}>
        <SortChipRow selected={selectedSort} onSelect={setSelectedSort} />
      </div>
      <div style={{ marginTop: 30 }}>
        <SpaceGrid count={CARD_COUNT} />
      </div>
    </PageScaffold>
  );
}
