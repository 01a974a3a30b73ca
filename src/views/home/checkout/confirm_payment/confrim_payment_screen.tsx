/*
 * Draws a card form from a constant table: one pass over the entries yields a label and an input
 * apiece inside the page scaffold. The typed text lives in a single array in the component's
 * state, matched to the table by position, so an edit travels from an input through its index into
 * a fresh copy of that array.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import FormatListBulletedOutlined from '@mui/icons-material/FormatListBulletedOutlined';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import { useState, type ReactNode } from 'react';

import { InputField } from '../../../../widgets/input_field';
import { PageScaffold } from '../../../../widgets/page_scaffold';
import { TopBar } from '../../../../widgets/top_bar';

const TITLE = 'Add New Card';
/**
 * The order sets both the layout and the slot in `texts`: typing under 'Expired' replaces entry 2
 * and leaves 0, 1 and 3 as they were. Labels double as React keys, so they must stay distinct.
 */
const FIELDS: readonly { label: string; hint: string; icon: ReactNode }[] = [
  { label: 'Card Number', hint: 'Enter Card Number', icon: <FormatListBulletedOutlined /> },
  { label: 'Card Holder Name', hint: 'Enter Holder Name', icon: <Person /> },
  { label: 'Expired', hint: 'MM/YY', icon: <CalendarMonth /> },
  { label: 'CVV Code', hint: 'CVV', icon: <Lock /> },
];

// What is typed here stays in this screen's memory: no autofill, no spell-check service, no log.
export function ConfrimPaymentScreen() {
  // One empty string per field makes every input controlled from the first render, and the length
  // follows the table when a field is added.
  const [texts, setTexts] = useState<readonly string[]>(() => FIELDS.map(() => ''));

  return (
    <PageScaffold
      topBar={<TopBar title={TITLE} />}
      // The form stays put, even with the on-screen keyboard up.
      bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: 25 }}
      bodyProps={{ spellCheck: false }}
    >
      {FIELDS.map((field, index) => (
        <div key={field.label}>
          <div style={{ fontSize: 15, fontWeight: 600, marginBottom: 15 }}>{field.label}</div>
          <InputField
            hint={field.hint}
            value={texts[index]}
            onChange={(text) => setTexts((all) => all.map((t, i) => (i === index ? text : t)))}
            icon={field.icon}
            autoComplete="off"
          />
        </div>
      ))}
    </PageScaffold>
  );
}
