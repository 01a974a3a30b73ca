import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';

import { mutedGrey } from '../../theme_provider/palette';
import { InputField } from '../../widgets/input_field';

const HINT = 'Search working space..';

interface SearchFieldProps {
  /** The list icon at the end opens something; omitted, it is a plain icon. */
  onList?: () => void;
  /** Accessible name of the list button. */
  listLabel?: string;
  /** Drawn on a filled ground (over the map). */
  filled?: boolean;
}

/** The search field of the discovery screens: it searches nothing. */
export function SearchField({ onList, listLabel, filled = false }: SearchFieldProps) {
  const [text, setText] = useState('');
  const listIcon = <FormatListBulleted aria-hidden sx={{ color: mutedGrey }} />;
  const field = (
    <InputField
      hint={HINT}
      value={text}
      onChange={setText}
      icon={<Search />}
      iconColor={mutedGrey}
      autoComplete="off"
      trailing={
        onList ? (
          <IconButton aria-label={listLabel} onClick={onList} edge="end">
            {listIcon}
          </IconButton>
        ) : (
          listIcon
        )
      }
    />
  );
  if (!filled) return field;
  return <div style={{ borderRadius: 14, background: 'var(--velmora-sheet)' }}>{field}</div>;
}
