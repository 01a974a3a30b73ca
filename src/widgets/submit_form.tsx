import type { CSSProperties, ReactNode } from 'react';

interface SubmitFormProps {
  /** What the form's submit button does; Enter in any of its fields does the same. */
  onSubmit: () => void;
  /** Omitted: the form adds no box of its own to the layout. */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A form whose fields submit it with Enter (a phone keyboard's Go key) as its submit button
 * would. Validation is the caller's, so the browser's own is off.
 */
export function SubmitForm({
  onSubmit,
  style = { display: 'contents' },
  children,
}: SubmitFormProps) {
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
