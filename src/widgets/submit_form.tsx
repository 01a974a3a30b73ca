import type { CSSProperties, ReactNode } from 'react';

interface SubmitFormProps {
  /** What the form's submit button does; Enter in any of its fields does the same. */
  onSubmit: () => void;
  /** Omitted: a column that fills the column it is in (and scrolls with it, bounce included). */
  style?: CSSProperties;
  children: ReactNode;
}

const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 0 auto' };

/**
 * A form whose fields submit it with Enter (a phone keyboard's Go key) as its submit button
 * would. Validation is the caller's, so the browser's own is off.
 */
export function SubmitForm({ onSubmit, style = COLUMN, children }: SubmitFormProps) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      style={style}
    >
      {children}
    </form>
  );
}
