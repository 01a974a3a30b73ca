import Switch from '@mui/material/Switch';
import { useState } from 'react';

import './custom_switch_button.css';

/** A switch that keeps its own value, off whenever it is created; on, it is in the accent colour. */
export function CustomSwitchButton({ label }: { label: string }) {
  const [value, setValue] = useState(false);
  return (
    <Switch
      className="custom-switch"
      checked={value}
      onChange={(_, checked) => setValue(checked)}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}
