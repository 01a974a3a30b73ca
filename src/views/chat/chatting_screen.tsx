/*
 * Shows a chat page: a top bar holding a strip with the other person's photo, name and status, a
 * scrolling list of sample messages, and an input bar below it. The name and image arrive as props
 * and go straight to the strip, while the messages come from a module constant, so the same
 * exchange shows for any person. A tap on the camera button travels from the input bar through a
 * callback to the image picker, which the screen component obtains from a hook.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import LinkIcon from '@mui/icons-material/Link';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import Send from '@mui/icons-material/Send';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';

import { asset } from '../../platform/assets';
import { useImagePicker } from '../../platform/image_picker';
import { tokens, white } from '../../theme_provider/palette';
import { outlinedBox } from '../../widgets/outlined_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { SpaceSummary } from '../../widgets/space_summary';
import { CircleAvatar } from '../../widgets/circle_avatar';
import { MessageTopBar } from './message_top_bar';
import './chatting_screen.css';

const ONLINE = 'Online';
const PHOTO_OF = 'Photo of';
const VIDEO_CALL = 'Video call';
const VOICE_CALL = 'Voice call';
const TAKE_PHOTO = 'Take a photo';
const MESSAGE_HINT = 'Type message..';
const SEND = 'Send';

interface Message {
  /**
   * Chooses the bubble's style class and test id: true gives the sent variant, false the received
   * one.
   */
  sent: boolean;
  text: string;
  /**
   * Ready-made display text. Nothing here parses it or sorts by it, so array order alone decides
   * the order on screen.
   */
  time: string;
}

/**
 * Order and length matter: the screen reads entries 0, 1 and 2 by index, giving the second a gap
 * of 15 and the third 20.
 */
const EXCHANGE: readonly Message[] = [
  { sent: true, text: 'Hi is this working space currently \nstill available?', time: '10:15 AM' },
  { sent: false, text: 'Hi Tobiah', time: '10:30 AM' },
  {
    sent: false,
    text: 'Yes the room is available, so you \ncan make an order.',
    time: '10:15 AM',
  },
];
/**
 * The whole exchange is drawn this many times, so 2 rounds of 3 messages give 6 bubbles.
 */
const EXCHANGE_COUNT = 2;

interface ChattingScreenProps {
  name: string;
  /**
   * Handed to the avatar as it stands, whereas the call icons in the strip go through `asset`.
   */
  imageUrl: string;
}

export function ChattingScreen({ name, imageUrl }: ChattingScreenProps) {
  // The hook has to run during render; the function it returns is called later, from the camera
  // button's click.
  const pickImage = useImagePicker();
  const cameraImage = () => pickImage('camera');

  return (
    <PageScaffold
      topBar={<MessageTopBar bottom={<PersonStrip name={name} imageUrl={imageUrl} />} />}
      // The content layer scrolls on its own, under the input bar.
      bodyStyle={{ overflowY: 'visible', display: 'flex' }}
    >
      <div className="chatting">
        <div className="chatting__scroll">
          <SpaceSummary />
          <ul aria-label="Messages" className="chatting__messages">
            {Array.from({ length: EXCHANGE_COUNT }, (_, index) => (
              <li key={index} className="chatting__exchange">
                <Bubble {...EXCHANGE[0]} />
                <Bubble {...EXCHANGE[1]} gap={15} />
                <Bubble {...EXCHANGE[2]} gap={20} />
              </li>
            ))}
          </ul>
          {/* A block rather than the area's padding, which not every engine scrolls to. */}
          <div aria-hidden className="chatting__input-room" />
        </div>
        <InputBar onCamera={() => void cameraImage()} />
      </div>
    </PageScaffold>
  );
}

function PersonStrip({ name, imageUrl }: ChattingScreenProps) {
  return (
    <div data-testid="person-strip" className="person-strip">
      <CircleAvatar
        src={imageUrl}
        alt={`${PHOTO_OF} ${name}`}
        radius={27}
        ground={white}
        ring={{ color: tokens.accent, radius: 30 }}
      />
      <div className="person-strip__text">
        <span className="person-strip__name">{name}</span>
        <span className="person-strip__status">{ONLINE}</span>
      </div>
      <img
        src={asset('assets/images/png/video-call.png')}
        alt={VIDEO_CALL}
        width={25}
        height={25}
      />
      <img
        src={asset('assets/images/png/voice-call.png')}
        alt={VOICE_CALL}
        width={30}
        height={30}
        className="person-strip__voice"
      />
    </div>
  );
}

/** One message; `gap` is the room above it (px). */
function Bubble({ sent, text, time, gap }: Message & { gap?: number }) {
  // Without `gap` no inline style is written and the stylesheet decides the margin, whereas a
  // `gap` of 0 would force an inline margin of 0.
  return (
    <div
      data-testid={sent ? 'sent-bubble' : 'received-bubble'}
      className={`bubble ${sent ? 'bubble--sent' : 'bubble--received'}`}
      style={gap === undefined ? undefined : { marginTop: gap }}
    >
      <p className="bubble__text">{text}</p>
      <span className="bubble__time">{time}</span>
    </div>
  );
}

/**
 * The text field has no `value`, so what is typed lives in the input element and not in React
 * state here.
 */
function InputBar({ onCamera }: { onCamera: () => void }) {
  return (
    <div className="input-bar">
      <div data-testid="input-box" className="input-bar__box" style={outlinedBox(26)}>
        <IconButton aria-label={TAKE_PHOTO} onClick={onCamera} className="input-bar__camera">
          <CameraAltOutlined />
        </IconButton>
        <span aria-hidden className="input-bar__rule" />
        <InputBase
          placeholder={MESSAGE_HINT}
          slotProps={{ input: { 'aria-label': MESSAGE_HINT } }}
          className="input-bar__field"
        />
        <span className="input-bar__gap" />
        <MicNoneOutlined aria-hidden />
        <LinkIcon aria-hidden className="input-bar__link" />
      </div>
      <ButtonBase aria-label={SEND} onClick={() => {}} className="input-bar__send">
        <Send aria-hidden />
      </ButtonBase>
    </div>
  );
}
