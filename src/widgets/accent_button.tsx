import { tokens, white } from '../theme_provider/palette';
import { CustomSimpleRoundedButton } from './custom_simple_rounded_button';

interface AccentButtonProps {
  label: string;
  onTap: () => void;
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
}: AccentButtonProps) {
  return (
    <CustomSimpleRoundedButton
      text={<span style={{ color: white, fontSize, fontWeight }}>{label}</span>}
      onTap={onTap}
      height={height}
      width={width}
      color={tokens.accentFill}
      borderRadius={26}
    />
  );
}
