/*
 * Shows a search field above a radio group of languages, of which exactly one is marked. Rows are
 * built from an index that is turned into a name and a flag, and the same index is the selection,
 * so a tap only has to store a number.
 */
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import { asset } from '../../../../platform/assets';
import { nearBlack, tokens } from '../../../../theme_provider/palette';
import { SearchField } from '../../../../widgets/search_field';
import { outlinedBox } from '../../../../widgets/outlined_box';
import { CircleAvatar } from '../../../../widgets/circle_avatar';
import { SettingsPage } from '../settings_page';

const TITLE = 'Language';
const SEARCH_HINT = 'Search Langauge';
/**
 * Has to match the function below, which gives index 3 and anything beyond it the last language; a
 * count of 5 would list "Deutsch" twice.
 */
const LANGUAGE_COUNT = 4;

function language(index: number): { name: string; flag: string } {
  switch (index) {
    case 0:
      return { name: 'English', flag: 'assets/images/png/icons-english.png' };
    case 1:
      return { name: 'Bahasa Indonesia', flag: 'assets/images/png/icons-bahasa.png' };
    case 2:
      return { name: 'Chinese', flag: 'assets/images/png/icons-chiense.png' };
    default:
      return { name: 'Deutsch', flag: 'assets/images/png/icons-deutsch.png' };
  }
}

export function LanguageScreen() {
  // Begins at index 0, "English". It lives only as long as the mounted page, so opening the page
  // again starts from there.
  const [selectedLanguage, setSelectedLanguage] = useState(0);

  return (
    <SettingsPage title={TITLE}>
      <SearchField hint={SEARCH_HINT} list={false} />
      <div
        role="radiogroup"
        aria-label={TITLE}
        style={{ marginTop: 30, display: 'flex', flexDirection: 'column', gap: 20 }}
      >
        {Array.from({ length: LANGUAGE_COUNT }, (_, index) => {
          const { name, flag } = language(index);
          // Sets the outline, the check icon and aria-checked together, so the visible mark and
          // the announced one can't differ.
          const marked = index === selectedLanguage;
          // The index can serve as key because the rows never change order. The flag has an empty
          // alt, which leaves the language as the radio's whole name.
          return (
            <ButtonBase
              key={index}
              role="radio"
              aria-checked={marked}
              onClick={() => setSelectedLanguage(index)}
              sx={{
                display: 'flex',
                justifyContent: 'flex-start',
                gap: '15px',
                padding: '8px',
                ...outlinedBox(12, marked),
                font: 'inherit',
                color: 'inherit',
              }}
            >
              <CircleAvatar src={asset(flag)} alt="" radius={20} ground={nearBlack} />
              <span style={{ flex: 1, fontSize: 17, fontWeight: 500, textAlign: 'start' }}>
                {name}
              </span>
              {marked && <Check aria-hidden sx={{ color: tokens.accent }} />}
            </ButtonBase>
          );
        })}
      </div>
    </SettingsPage>
  );
}
