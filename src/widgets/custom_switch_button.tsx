import Switch from '@mui/material/Switch';
import { useState } from 'react';

import { tokens, white } from '../theme_provider/palette';

/** A switch that keeps its own value, off whenever it is created; on, it is in the accent colour. */
export function CustomSwitchButton({ label }: { label: string }) {
  const [value, setValue] = useState(false);
  return (
    <Switch
      checked={value}
      onChange={(_, checked) => setValue(checked)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        // The hidden input takes taps on the whole switch, thumb's halo included (the 40 box that
        // slides 20 along the 52 track), and no more: the library's, three boxes wide, reaches
        // past the switch and widens whatever scrolls around it.
        '& .MuiSwitch-switchBase .MuiSwitch-input': { left: 0, width: 'calc(100% + 20px)' },
        '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-input': { left: -20 },
        '& .MuiSwitch-switchBase.Mui-checked': { color: white },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          backgroundColor: tokens.accent,
          borderColor: tokens.accent,
        },
      }}
    />
  );
}
