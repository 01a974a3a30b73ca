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
        '& .MuiSwitch-switchBase.Mui-checked': { color: white },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          backgroundColor: tokens.accent,
          borderColor: tokens.accent,
        },
      }}
    />
  );
}
