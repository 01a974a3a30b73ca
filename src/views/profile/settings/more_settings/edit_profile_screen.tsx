/*
 * Shows the avatar and a read-only list of account details, with a save button at the bottom. The
 * details come from a constant table that is mapped to label and box pairs, and the whole is
 * wrapped in a form inside the common settings page.
 */
import { asset } from '../../../../platform/assets';
import { nearBlack } from '../../../../theme_provider/palette';
import { AccentButton } from '../../../../widgets/accent_button';
import { samplePhotos } from '../../../../widgets/sample_photos';
import { CircleAvatar } from '../../../../widgets/circle_avatar';
import { SubmitForm } from '../../../../widgets/submit_form';
import { SettingsPage } from '../settings_page';

const TITLE = 'Edit Profile';
const AVATAR_ALT = 'Your profile photo';
const SAVE_CHANGES = 'Save Changes';

/**
 * Shown in this order. The label doubles as the React key, so it must be unique, and linked adds a
 * link icon at the end of the box, here only for the last entry.
 */
const DETAILS = [
  {
    label: 'Username',
    icon: 'assets/images/png/icons-person.png',
    value: 'Orsolya Brindell',
    linked: false,
  },
  {
    label: 'Email Or Phone Number',
    icon: 'assets/images/png/icons-email.png',
    value: 'orsolya@example.com',
    linked: false,
  },
  {
    label: 'Account Linked With',
    icon: 'assets/images/svg/google.svg',
    value: 'Google',
    linked: true,
  },
] as const;

/**
 * A dl with dt and dd ties each label to its value for assistive technology, and the tests find
 * the values through that role. Inside a box the value may shrink below its text width thanks to
 * minWidth 0; without it a long value would push the link icon out instead of ending in an
 * ellipsis. The icons have an empty alt because the text beside them already says what is meant.
 * The stretching span before the button fills the free height, but never less than 20 pixels.
 */
export function EditProfileScreen() {
  return (
    <SettingsPage title={TITLE}>
      <SubmitForm onSubmit={() => {}}>
        <div style={{ alignSelf: 'center' }}>
          <CircleAvatar src={samplePhotos.avatar} alt={AVATAR_ALT} radius={50} ground={nearBlack} />
        </div>
        <dl style={{ margin: '40px 0 0', display: 'flex', flexDirection: 'column', gap: 20 }}>
          {DETAILS.map(({ label, icon, value, linked }) => (
            <div key={label}>
              <dt style={{ fontSize: 18, fontWeight: 400 }}>{label}</dt>
              <dd
                data-testid="detail-box"
                style={{
                  margin: '10px 0 0',
                  height: 55,
                  padding: 8,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 15,
                  background: 'var(--velmora-card)',
                  border: '1px solid rgba(149, 149, 149, 0.2)',
                  borderRadius: 14,
                }}
              >
                <img src={asset(icon)} alt="" width={25} height={25} />
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 20,
                    fontWeight: 700,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {value}
                </span>
                {linked && (
                  <img
                    src={asset('assets/images/png/icons-link.png')}
                    alt=""
                    width={25}
                    height={25}
                  />
                )}
              </dd>
            </div>
          ))}
        </dl>
        <span style={{ flex: 1, minHeight: 20 }} />
        <AccentButton label={SAVE_CHANGES} submit fontSize={18} />
      </SubmitForm>
    </SettingsPage>
  );
}
