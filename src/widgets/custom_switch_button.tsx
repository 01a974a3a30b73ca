import Switch from '@mui/material/Switch';
import { useState } from 'react';

import { tokens } from '../theme_provider/palette';

/** A switch that keeps its own value, off whenever it is created. */
export function CustomSwitchButton({ label }: { label: string }) {
  const [value, setValue] = useState(false);
  return (
    <Switch
      checked={value}
      onChange={(_, checked) => setValue(checked)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: tokens.accent },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          backgroundColor: tokens.accent,
          opacity: 0.5,
        },
      }}
    />
  );
}
