/*
 * Shows two headings, each followed by the same placeholder body, inside the shared settings page
 * that does the scrolling.
 */
import { tokens } from '../../../../theme_provider/palette';
import { SettingsPage } from '../settings_page';

const TITLE = 'Legal and Policies';
const TERMS = 'Terms';
const CHANGES = 'Changes to the Services and/or Terms:';
const PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, Eget ornare quam, vel facilisis feugiat amet sagittis arcu, tortor, Saipen, consequat ultrices morbi orci semper sit nulla. Leo auctor ut etiam est, amet aliquet ut vivamous. Odio vulputate est id tincidunt fames';
/**
 * The newlines in the separator show as a blank line only because the body style uses pre-wrap.
 */
const BODY = `${PARAGRAPH} \n \n${PARAGRAPH}`;

const heading = { margin: 0, fontSize: 18, fontWeight: 700 } as const;
/**
 * The const assertion keeps 'pre-wrap' a literal type, which the style prop requires; a plain
 * string would not compile.
 */
const body = {
  margin: '15px 0 0',
  fontSize: 16,
  color: tokens.muted,
  whiteSpace: 'pre-wrap',
} as const;

export function LegalAndPolicies() {
  return (
    <SettingsPage title={TITLE}>
      <h2 style={heading}>{TERMS}</h2>
      <p style={body}>{BODY}</p>
      <h2 style={{ ...heading, marginTop: 20 }}>{CHANGES}</h2>
      <p style={body}>{BODY}</p>
    </SettingsPage>
  );
}
