import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import LinkIcon from '@mui/icons-material/Link';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import Send from '@mui/icons-material/Send';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { CSSProperties } from 'react';

import { asset } from '../../platform/assets';
import { useImagePicker } from '../../platform/image_picker';
import { tokens, white } from '../../theme_provider/palette';
import { outlinedBox } from '../../widgets/outlined_box';
import { PageScaffold } from '../../widgets/page_scaffold';
import { SpaceSummary } from '../../widgets/space_summary';
import { CircleAvatar } from '../../widgets/circle_avatar';
import { MessageTopBar } from './message_top_bar';

const ONLINE = 'Online';
const PHOTO_OF = 'Photo of';
const VIDEO_CALL = 'Video call';
const VOICE_CALL = 'Voice call';
const TAKE_PHOTO = 'Take a photo';
const MESSAGE_HINT = 'Type message..';
const SEND = 'Send';

interface Message {
  sent: boolean;
  text: string;
  time: string;
}

const EXCHANGE: readonly Message[] = [
  { sent: true, text: 'Hi is this working space currently \nstill available?', time: '10:15 AM' },
  { sent: false, text: 'Hi Tobiah', time: '10:30 AM' },
  {
    sent: false,
    text: 'Yes the room is available, so you \ncan make an order.',
    time: '10:15 AM',
  },
];
const EXCHANGE_COUNT = 2;

// Room under the last message for the input bar that floats over it, so that scrolled to the
// end no message is under the bar.
const INPUT_BAR_ROOM = 80;

interface ChattingScreenProps {
  name: string;
  imageUrl: string;
}

export function ChattingScreen({ name, imageUrl }: ChattingScreenProps) {
  const pickImage = useImagePicker();
  const cameraImage = () => pickImage('camera');

  return (
    <PageScaffold
      topBar={<MessageTopBar bottom={<PersonStrip name={name} imageUrl={imageUrl} />} />}
      // The content layer scrolls on its own, under the input bar.
      bodyStyle={{ overflowY: 'visible', display: 'flex' }}
    >
      <div style={{ flex: 1, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
          }}
        >
          <SpaceSummary />
          <ul
            aria-label="Messages"
            style={{
              listStyle: 'none',
              margin: '20px 0 0',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 15,
            }}
          >
            {Array.from({ length: EXCHANGE_COUNT }, (_, index) => (
              <li key={index} style={{ display: 'flex', flexDirection: 'column' }}>
                <Bubble {...EXCHANGE[0]} />
                <Bubble {...EXCHANGE[1]} style={{ marginTop: 15 }} />
                <Bubble {...EXCHANGE[2]} style={{ marginTop: 20 }} />
              </li>
            ))}
          </ul>
          {/* A block rather than the area's padding, which not every engine scrolls to. */}
          <div aria-hidden style={{ height: INPUT_BAR_ROOM }} />
        </div>
        <InputBar onCamera={() => void cameraImage()} />
      </div>
    </PageScaffold>
  );
}

function PersonStrip({ name, imageUrl }: ChattingScreenProps) {
  return (
    <div
      data-testid="person-strip"
      style={{ height: 80, margin: 10, display: 'flex', alignItems: 'center' }}
    >
      <CircleAvatar
        src={imageUrl}
        alt={`${PHOTO_OF} ${name}`}
        radius={27}
        ground={white}
        ring={{ color: tokens.accent, radius: 30 }}
      />
      <div
        style={{ flex: 1, minWidth: 0, marginLeft: 15, display: 'flex', flexDirection: 'column' }}
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>{name}</span>
        <span style={{ fontSize: 14, color: tokens.green }}>{ONLINE}</span>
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
        style={{ marginLeft: 10 }}
      />
    </div>
  );
}

function Bubble({ sent, text, time, style }: Message & { style?: CSSProperties }) {
  return (
    <div
      data-testid={sent ? 'sent-bubble' : 'received-bubble'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: sent ? 'flex-end' : 'flex-start',
        ...style,
      }}
    >
      <p
        style={{
          margin: 0,
          padding: 8,
          borderRadius: 12,
          fontSize: 17,
          whiteSpace: 'pre-line',
          background: sent ? tokens.accentFill : 'var(--velmora-card)',
          color: sent ? white : 'var(--velmora-text)',
        }}
      >
        {text}
      </p>
      <span style={{ marginTop: 15, fontSize: 14, color: tokens.muted }}>{time}</span>
    </div>
  );
}

function InputBar({ onCamera }: { onCamera: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // The row's empty stretch between its two parts leaves touches to the messages under it.
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="input-box"
        style={{
          width: 340,
          padding: 6,
          display: 'flex',
          alignItems: 'center',
          ...outlinedBox(26),
          color: tokens.muted,
          pointerEvents: 'auto',
        }}
      >
        <IconButton aria-label={TAKE_PHOTO} onClick={onCamera} sx={{ color: tokens.muted }}>
          <CameraAltOutlined />
        </IconButton>
        <span
          aria-hidden
          style={{
            width: 1,
            height: 30,
            marginLeft: 10,
            marginRight: 10,
            background: tokens.muted,
          }}
        />
        <InputBase
          placeholder={MESSAGE_HINT}
          slotProps={{ input: { 'aria-label': MESSAGE_HINT } }}
          sx={{
            width: 100,
            fontSize: 14,
            color: 'var(--velmora-text)',
            '& input::placeholder': { color: tokens.muted, opacity: 1 },
          }}
        />
        <span style={{ flex: 1 }} />
        <MicNoneOutlined aria-hidden />
        <LinkIcon aria-hidden sx={{ marginLeft: '10px', marginRight: '6px' }} />
      </div>
      <ButtonBase
        aria-label={SEND}
        onClick={() => {}}
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          background: tokens.accentFill,
          color: white,
          pointerEvents: 'auto',
        }}
      >
        <Send aria-hidden />
      </ButtonBase>
    </div>
  );
}
