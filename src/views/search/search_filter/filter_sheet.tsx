/*
 * Opens a modal bottom sheet with the search filters and keeps their values while it is open. The
 * people count, price range, location and rating live in the sheet component's own state, and each
 * control gets its current value and the matching setter. The switch receives only a label, so its
 * position is not part of that state. Since the state belongs to the mounted sheet, closing it
 * drops the choices and the next opening begins with the defaults.
 */
import Star from '@mui/icons-material/Star';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import { showModalBottomSheet, type NavigationContext } from '../../../platform/navigation';
import { tokens } from '../../../theme_provider/palette';
import { AccentButton } from '../../../widgets/accent_button';
import { CustomSwitchButton } from '../../../widgets/custom_switch_button';
import { DropdownField } from '../../../widgets/dropdown_field';
import { RangeSlider } from '../../../widgets/range_slider';
import { SheetHandle } from '../../../widgets/sheet_handle';
import { SheetScroll } from '../../../widgets/sheet_scroll';
import { SortChipRow } from '../../../widgets/sort_chip_row';
import './filter_sheet.css';

const FILTER_BY = 'Filter By';
const PLACEHOLDER = 'Placeholder';
const PEOPLE = 'People';
const PRICE = 'Price';
/**
 * Same order as the value pair of the slider: lower thumb first, upper second.
 */
const PRICE_LABELS = ['Minimum price', 'Maximum price'] as const;
const INSTANT_BOOK = 'Instant Book';
const INSTANT_BOOK_NOTE = 'Book without waiting for the host to respond';
const LOCATION = 'Location';
const RATINGS = 'Ratings';
const APPLY_FILTER = 'Apply Filter';
/**
 * The first entry is the default, so reordering the list changes what the sheet opens with.
 */
const PEOPLE_OPTIONS = ['3 People', '2 People', '1 People'] as const;
/**
 * The selection is stored as an index into this list, and 0 is preselected; the ratings below work
 * the same way.
 */
const LOCATIONS = ['San Diego', 'New York', 'Amsterdam', 'Chicago'] as const;
const RATING_LABELS = ['5', '4', '3', '2', '1'] as const;

/**
 * Spread first in each heading's style, so properties written after it win, as with the size of 17
 * for the price.
 */
const heading = { margin: 0, fontSize: 18, fontWeight: 600 } as const;

/**
 * The label becomes the accessible name of the dialog.
 */
const SHEET = { label: FILTER_BY, topRadius: 14 };

/** Opens the filter sheet over the screen of `context`; every opening starts from the defaults. */
export async function filterSheet(context: NavigationContext): Promise<void> {
  // The builder creates a new `FilterSheet` for each call. Nothing chosen in the sheet is handed
  // back to the caller.
  await showModalBottomSheet(context, () => <FilterSheet />, SHEET);
}

function FilterSheet() {
  const [peopleOptions] = useState<readonly string[]>(PEOPLE_OPTIONS);
  const [selectedPeople, setSelectedPeople] = useState<string>(PEOPLE_OPTIONS[0]);
  // Lower and upper bound, both within 0 to 100 in steps of 10. Only the upper one is written out
  // beside the heading, with one decimal: [0, 80] reads "80.0".
  const [priceRange, setPriceRange] = useState<[number, number]>([0, 100]);
  const [selectedLocation, setSelectedLocation] = useState(0);
  const [selectedRating, setSelectedRating] = useState(0);

  // The handle stands outside the scroll area, so it does not scroll away with the filters.
  return (
    <>
      <SheetHandle />
      <SheetScroll padding={8}>
        <h2 style={{ ...heading, textAlign: 'center' }}>{FILTER_BY}</h2>
        <h3 style={{ ...heading, fontWeight: 500, marginTop: 20 }}>{PLACEHOLDER}</h3>
        <DropdownField
          label={PEOPLE}
          value={selectedPeople}
          options={peopleOptions}
          onChange={setSelectedPeople}
          className="filter-people"
          optionClassName="filter-people__option"
        />

        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 20,
          }}
        >
          <h3 style={{ ...heading, fontSize: 17 }}>{PRICE}</h3>
          <output style={{ color: tokens.muted, fontSize: 16 }}>{priceRange[1].toFixed(1)}</output>
        </div>
        {/* Inset like the platform's slider, so the value bubbles stay on screen at either end. */}
        <div style={{ marginTop: 15, padding: '0 24px' }}>
          <RangeSlider
            value={priceRange}
            onChange={setPriceRange}
            min={0}
            max={100}
            step={10}
            labels={PRICE_LABELS}
            format={(value) => `$${value}`}
          />
        </div>

        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 20 }}>
          <div style={{ flex: 1 }}>
            <h3 style={heading}>{INSTANT_BOOK}</h3>
            <p style={{ margin: '5px 0 0', color: tokens.muted, fontSize: 16 }}>
              {INSTANT_BOOK_NOTE}
            </p>
          </div>
          <CustomSwitchButton label={INSTANT_BOOK} />
        </div>

        <h3 style={{ ...heading, marginTop: 20 }}>{LOCATION}</h3>
        <div style={{ marginTop: 10 }}>
          <SortChipRow
            labels={LOCATIONS}
            label={LOCATION}
            selected={selectedLocation}
            onSelect={setSelectedLocation}
          />
        </div>

        <h3 style={{ ...heading, marginTop: 20 }}>{RATINGS}</h3>
        <div
          role="group"
          aria-label={RATINGS}
          style={{ display: 'flex', marginTop: 10, overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {RATING_LABELS.map((rating, index) => {
            // Comparing with a single stored index keeps exactly one rating on. Tapping "3" stores
            // index 2, which turns "5" at index 0 off; tapping "3" again stores 2 once more and
            // changes nothing.
            const on = index === selectedRating;
            return (
              <ButtonBase
                key={rating}
                aria-pressed={on}
                aria-label={rating === '1' ? '1 star' : `${rating} stars`}
                onClick={() => setSelectedRating(index)}
                className={on ? 'filter-rating filter-rating--on' : 'filter-rating'}
              >
                <Star aria-hidden className="filter-rating__star" />
                <span style={{ fontSize: 17, fontWeight: 500 }}>{rating}</span>
              </ButtonBase>
            );
          })}
        </div>

        <div style={{ marginTop: 20 }}>
          <AccentButton label={APPLY_FILTER} onTap={() => {}} fontSize={17} fontWeight={600} />
        </div>
      </SheetScroll>
    </>
  );
}
