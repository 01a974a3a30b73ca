import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';

import { tokens } from '../theme_provider/palette';
import { InputField } from './input_field';

const DISCOVERY_HINT = 'Search working space..';

interface SearchFieldProps {
  /** Omitted: the hint of the discovery screens. */
  hint?: string;
  /** Whether the list icon stands at the end. */
  list?: boolean;
  /** The list icon opens something; omitted, it is a plain icon. */
  onList?: () => void;
  /** Accessible name of the list button. */
  listLabel?: string;
  /** Drawn on a filled ground (over the map). */
  filled?: boolean;
}

/** A search field in the standard look; it keeps what is typed to itself and searches nothing. */
export function SearchField({
  hint = DISCOVERY_HINT,
  list = true,
  onList,
  listLabel,
  filled = false,
}: SearchFieldProps) {
  const [text, setText] = useState('');
  const listIcon = <FormatListBulleted aria-hidden sx={{ color: tokens.muted }} />;
  const field = (
    <InputField
      hint={hint}
      value={text}
      onChange={setText}
      icon={<Search />}
      iconColor={tokens.muted}
      autoComplete="off"
      trailing={
        !list ? undefined : onList ? (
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
