/*
 * Shows a search page over a full-size map picture: a header with back button, title, search field
 * and sort chips, then a draggable sheet with the results. The component owns just the index of
 * the pressed chip; the sheet looks after its own size and scrolling, within the limits given
 * here. Leaving goes through the navigation context, which the back button pops. Layers rest on
 * DOM order, with the map placed absolutely first and the positioned column painted after it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MyLocation from '@mui/icons-material/MyLocation';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type CSSProperties } from 'react';

import { asset } from '../../../platform/assets';
import { pop, useNavigationContext } from '../../../platform/navigation';
import { nearBlack, tokens, white } from '../../../theme_provider/palette';
import { DeferredItems } from '../../../widgets/deferred';
import { DraggableSheet } from '../../../widgets/draggable_sheet';
import { HeadingLine } from '../../../widgets/heading_line';
import { NearbySpaceRow } from '../../../widgets/nearby_space_row';
import { SheetHandle } from '../../../widgets/sheet_handle';
import { SortChipRow } from '../../../widgets/sort_chip_row';
import { SearchField } from '../../../widgets/search_field';

const TITLE = 'Search';
const BACK = 'Back';
const MAP_ALT = 'Street map of the area around the results';
/**
 * The 18 is plain text, so it has to be changed together with RESULT_COUNT, which sets how many
 * rows are drawn.
 */
const FOUND = 'Working Found(18)';
const SEE_ALL = 'See All';
const RESULT_COUNT = 18;
/**
 * Ties the sheet to its heading: the heading carries this id and the sheet is labelled by it,
 * which gives the region the heading's text as its accessible name. It must be unique in the page.
 */
const FOUND_ID = 'detail-found';
// The results sheet starts at this share of the screen's height.
const SHEET_START = 0.3;

export function DetailScreen() {
  const context = useNavigationContext();
  // Position of the pressed chip, starting with the first. SortChipRow is controlled: it receives
  // this value and reports a pick through the setter.
  const [selectedSort, setSelectedSort] = useState(0);

  // A function that returns elements, called as `searchSheet()` and not used as a `<SearchSheet
  // />` tag. A component defined in here would have a new identity on each render, so React would
  // remount the sheet and lose its dragged size whenever a chip is pressed. The start share equals
  // the minimum of 0.3, so the sheet can grow from its opening size but not shrink below it. The
  // same share goes to DeferredItems as `inView`, which keeps the two in step.
  const searchSheet = () => (
    <DraggableSheet
      initialChildSize={SHEET_START}
      minChildSize={0.3}
      maxChildSize={0.8}
      labelledBy={FOUND_ID}
      panelStyle={{ background: 'var(--velmora-card)', borderRadius: '22px 22px 0 0' }}
      scrollStyle={{ padding: 12 }}
      header={<SheetHandle style={{ marginBottom: 10 }} />}
    >
      <HeadingLine
        id={FOUND_ID}
        title={FOUND}
        titleSize={20}
        action={SEE_ALL}
        onAction={() => {}}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, marginTop: 20 }}>
        <DeferredItems count={RESULT_COUNT} itemHeight={140} inView={SHEET_START}>
          {(index) => (
            <NearbySpaceRow key={index} photoRadius={12} photoGround="var(--velmora-card)" />
          )}
        </DeferredItems>
      </div>
    </DraggableSheet>
  );

  // The relative position makes this element the frame for the absolute map, and the hidden
  // overflow clips whatever reaches past it. `minHeight: 0` lets it be shorter than its content as
  // a flex child; without it a long result list could stretch the page. The margins keep the
  // content clear of notches and system bars. Inside the column, the header and the location row
  // refuse to shrink, so a lack of height is not taken out of them. The map is not draggable, so a
  // mouse drag on it does not start the browser's own image drag.
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        overflow: 'hidden',
        background: 'var(--velmora-card)',
        margin:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <img
        src={asset('assets/images/jpg/google-map.jpg')}
        alt={MAP_ALT}
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <div
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {/* The map is light in both themes, so keyboard focus is ringed in black over it. */}
        <div
          style={{
            margin: 12,
            flexShrink: 0,
            ...({ '--velmora-focus-ring': nearBlack } as CSSProperties),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <ButtonBase aria-label={BACK} onClick={() => pop(context)} sx={{ borderRadius: '50%' }}>
              {/* Material 3's avatar colours: the theme's primary role. */}
              <Avatar
                sx={{
                  width: 40,
                  height: 40,
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                }}
              >
                <ArrowBack sx={{ fontSize: 25 }} />
              </Avatar>
            </ButtonBase>
            {/* The map is light in both themes, so the title stays dark over it. */}
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: nearBlack }}>{TITLE}</h1>
            <NotificationsActiveOutlined aria-hidden sx={{ color: tokens.mutedOnWhite }} />
          </div>
          <div style={{ marginTop: 30 }}>
            <SearchField filled />
          </div>
          <div style={{ marginTop: 20 }}>
            <SortChipRow selected={selectedSort} onSelect={setSelectedSort} />
          </div>
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', margin: '10px 0', flexShrink: 0 }}
        >
          <span
            aria-hidden
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyLocation sx={{ fontSize: 25, color: nearBlack }} />
          </span>
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        {searchSheet()}
      </div>
    </main>
  );
}
