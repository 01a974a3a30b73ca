/*
 * Lays out the search tab: a top bar, a search field whose list button opens the filter sheet, a
 * row of sort chips and a grid of cards.
 */
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { useState } from 'react';

import { useNavigationContext } from '../../platform/navigation';
import { PageScaffold } from '../../widgets/page_scaffold';
import { SortChipRow } from '../../widgets/sort_chip_row';
import { TopBar } from '../../widgets/top_bar';
import { filterSheet } from '../routes';
import { SearchField } from '../../widgets/search_field';
import { SpaceGrid } from './space_grid';

const TITLE = 'Search';
const OPEN_FILTER = 'Filter';
const CARD_COUNT = 4;

export function SearchTapScreen() {
  // Taken during render because hooks cannot run inside the tap handler that passes it to
  // `filterSheet`.
  const context = useNavigationContext();
  // Index of the chosen sort chip. It lives in this component, not in the sheet, so opening and
  // closing the filter leaves it alone.
  const [selectedSort, setSelectedSort] = useState(0);

  return (
    <PageScaffold
      topBar={
        <TopBar
          title={TITLE}
          titleSize={18}
          trailing={<NotificationsActiveOutlined aria-hidden />}
        />
      }
    >
      <SearchField listLabel={OPEN_FILTER} onList={() => void filterSheet(context)} />
      <div style={{ marginTop: 20 }}>
        <SortChipRow selected={selectedSort} onSelect={setSelectedSort} />
      </div>
      <div style={{ marginTop: 20 }}>
        <SpaceGrid count={CARD_COUNT} />
      </div>
    </PageScaffold>
  );
}
