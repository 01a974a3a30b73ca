import { mutedGrey } from '../../../theme_provider/palette';

/** The grab handle at the top centre of the checkout sheets. */
export function SheetHandle() {
  return (
    <div
      aria-hidden
      style={{
        flexShrink: 0,
        alignSelf: 'center',
        width: 50,
        height: 5,
        marginTop: 10,
        borderRadius: 3,
        background: mutedGrey,
      }}
    />
  );
}
