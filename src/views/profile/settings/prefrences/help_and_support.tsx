/*
 * Shows a search field above a column of identical questions, each an accordion that unfolds the
 * same answer. The component holds no state: nothing passes an expanded value, so each accordion
 * keeps its own and several can be open together. The search field gets no handler either, so
 * typing cannot change the list.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';

import { tokens } from '../../../../theme_provider/palette';
import { SearchField } from '../../../../widgets/search_field';
import { SettingsPage } from '../settings_page';

const TITLE = 'Help and Support';
const SEARCH_HINT = 'Search Langugae';
const QUESTION = 'Lorem ipsum dolor sit amet';
const ANSWER =
  'Amet minimum molit non desernut ullamco est sit aliqua dolor do amet sint. Velit officia consequat duis enim velit molit. Exercitaion veniam consequat sunt nostrud amet.';
/**
 * The browser test expects exactly five rows, so a change here has to be made there too.
 */
const QUESTION_COUNT = 5;

/**
 * Index keys suffice because the rows are never reordered or removed. The 20 pixel gap and the top
 * margin set the distances between rows and from the search field, and the heading's zeroed margin
 * keeps the browser's h2 spacing from adding to them.
 */
export function HelpAndSupport() {
  return (
    <SettingsPage title={TITLE}>
      <SearchField hint={SEARCH_HINT} list={false} />
      <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column', gap: 20 }}>
        {Array.from({ length: QUESTION_COUNT }, (_, index) => (
          <Accordion
            key={index}
            // The questions sit directly under the page's heading; the row alone sets its height.
            slots={{ heading: 'h2' }}
            // An answer is built only while its question is open (or closing).
            slotProps={{ heading: { style: { margin: 0 } }, transition: { unmountOnExit: true } }}
          >
            <AccordionSummary expandIcon={<ExpandMore aria-hidden />}>
              <span style={{ fontSize: 18, fontWeight: 500 }}>{QUESTION}</span>
            </AccordionSummary>
            <AccordionDetails sx={{ p: '0 0 0 20px' }}>
              <p style={{ margin: 0, fontSize: 16, color: tokens.muted }}>{ANSWER}</p>
            </AccordionDetails>
          </Accordion>
        ))}
      </div>
    </SettingsPage>
  );
}
