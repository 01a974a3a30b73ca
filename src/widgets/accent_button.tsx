import { tokens, white } from '../theme_provider/palette';
import { CustomSimpleRoundedButton } from './custom_simple_rounded_button';

interface AccentButtonProps {
  label: string;
  /** Omitted for a form's submit button: the form acts on its submission. */
  onTap?: () => void;
  /** The submit button of the form around it (see `SubmitForm`). */
  submit?: boolean;
  fontSize: number;
  fontWeight?: number;
  height?: number;
  /** Omitted: as wide as the parent allows. */
  width?: number;
}

/** The filled action button: accent colour, corner radius 26, its label in white. */
export function AccentButton({
  label,
  onTap,
  fontSize,
  fontWeight,
  height = 55,
  width,
  submit,
}: AccentButtonProps) {
  return (
    <CustomSimpleRoundedButton
      text={<span style={{ color: white, fontSize, fontWeight }}>{label}</span>}
      onTap={onTap}
      submit={submit}
      height={height}
      width={width}
      color={tokens.accentFill}
      borderRadius={26}
    />
  );
}
