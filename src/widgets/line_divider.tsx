/** A horizontal line 1 unit thick in the muted grey at 40 %, 10 units clear above and below. */
export function LineDivider() {
  return (
    <hr
      style={{ margin: '10px 0', border: 'none', borderTop: '1px solid rgba(149, 149, 149, 0.4)' }}
    />
  );
}
