/*
 * Shows the chat list: a search field, a horizontal strip of activities and a column of
 * conversations. The content comes from two index-to-record functions, each called once per
 * position up to a fixed count. A tap on a conversation pushes the chatting screen with that row's
 * name and photo, so the opened header matches the row that was tapped.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { RouteNavigator } from '../../navigator';
import { useNavigationContext } from '../../platform/navigation';
import { tokens, white } from '../../theme_provider/palette';
import { ColumnList } from '../../widgets/column_list';
import { PageScaffold } from '../../widgets/page_scaffold';
import { samplePhotos } from '../../widgets/sample_photos';
import { SearchField } from '../../widgets/search_field';
import { ChattingScreen } from '../routes';
import { CircleAvatar } from '../../widgets/circle_avatar';
import { MessageTopBar } from './message_top_bar';
import './chat_screen.css';

const SEARCH_HINT = 'Search something..';
const FILTER_LABEL = 'List';
const ACTIVITIES = 'Activities';
const MESSAGES = 'Message';
const PHOTO_OF = 'Photo of';
/**
 * The line break shows only because the row renders this text with white-space pre-line, which
 * also collapses the space before it.
 */
const PREVIEW = 'Hello how are you? i am going \nto market. Do you want shopping?';

/**
 * This count and the next are tied to the switches below, whose default branch answers for every
 * index beyond the listed cases. Raising this one to 7 would show Anselm three times, at indexes
 * 4, 5 and 6, and React would not complain, as the keys are indexes.
 */
const ACTIVITY_COUNT = 5;
const CONVERSATION_COUNT = 4;

function activity(index: number): { name: string; photo: string } {
  switch (index) {
    case 0:
      return { name: 'Brannagh', photo: samplePhotos.photoA };
    case 1:
      return { name: 'Noa', photo: samplePhotos.photoB };
    case 2:
      return { name: 'Ysolde', photo: samplePhotos.photoA };
    case 3:
      return { name: 'Ilka', photo: samplePhotos.photoB };
    default:
      return { name: 'Anselm', photo: samplePhotos.photoB };
  }
}

interface Conversation {
  name: string;
  photo: string;
  time: string;
  /**
   * The text of the badge, or null for no badge. The row tests for null only, so "0" would be
   * shown as a badge.
   */
  count: string | null;
}

/**
 * Indexes 0 to 2 have their own case and 3 falls to the default, which completes the four rows.
 */
function conversation(index: number): Conversation {
  switch (index) {
    case 0:
      return { name: 'Marek Tollander', photo: samplePhotos.photoA, time: '23 min', count: '2' };
    case 1:
      return { name: 'Sefa Morrant', photo: samplePhotos.photoB, time: '40 min', count: '1' };
    case 2:
      return { name: 'Teodor Villane', photo: samplePhotos.photoA, time: '1 hr', count: null };
    default:
      return { name: 'Pell Junker', photo: samplePhotos.photoB, time: '1 hr', count: null };
  }
}

/** The avatar of the chat list: the photo on white inside an accent ring. */
function ChatAvatar({ photo, name }: { photo: string; name: string }) {
  // The ring's radius is 33 against 30 for the photo, which leaves 3 for the white gap and the
  // accent line around it.
  return (
    <CircleAvatar
      src={photo}
      alt={`${PHOTO_OF} ${name}`}
      radius={30}
      ground={white}
      ring={{ color: tokens.accent, radius: 33 }}
    />
  );
}

/**
 * Spread before marginTop at both uses: the shorthand clears the browser's default heading
 * margins, and the later marginTop then sets the top to 25. The other way round the shorthand
 * would win.
 */
const heading = { margin: 0, fontSize: 20, fontWeight: 700 } as const;

export function ChatScreen() {
  // The column aligns its children to the start, so they keep their own width. The activities
  // strip opts out with alignSelf stretch; that ties it to the column's width, and names that do
  // not fit scroll sideways inside it.
  return (
    <PageScaffold
      topBar={<MessageTopBar />}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <SearchField hint={SEARCH_HINT} listLabel={FILTER_LABEL} onList={() => {}} />
      <h2 style={{ ...heading, marginTop: 25 }}>{ACTIVITIES}</h2>
      <ul
        aria-label={ACTIVITIES}
        style={{
          listStyle: 'none',
          margin: '15px 0 0',
          padding: 0,
          display: 'flex',
          alignSelf: 'stretch',
          // A scrolling strip may shrink to nothing in a short column; it keeps its height.
          flexShrink: 0,
          overflowX: 'auto',
        }}
      >
        {Array.from({ length: ACTIVITY_COUNT }, (_, index) => {
          const { name, photo } = activity(index);
          return (
            <li
              key={index}
              style={{
                margin: 8,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 5,
              }}
            >
              <ChatAvatar photo={photo} name={name} />
              <span style={{ fontSize: 14, fontWeight: 500 }}>{name}</span>
            </li>
          );
        })}
      </ul>
      <h2 style={{ ...heading, marginTop: 25 }}>{MESSAGES}</h2>
      <ColumnList label={MESSAGES} gap={20}>
        {Array.from({ length: CONVERSATION_COUNT }, (_, index) => (
          <li key={index}>
            <ConversationRow {...conversation(index)} />
          </li>
        ))}
      </ColumnList>
    </PageScaffold>
  );
}

function ConversationRow({ name, photo, time, count }: Conversation) {
  // Read during render because it is a hook; the click handler then uses the value it captured.
  const context = useNavigationContext();
  // Inside this component the name hides the module-level function that supplies the row's data.
  // Being a function, it creates the screen element only when the row is tapped.
  const conversation = () => <ChattingScreen name={name} imageUrl={photo} />;
  // The whole row is a single button, so its accessible name is made up of the photo's alt text
  // and all the texts inside. The middle column has minWidth 0 and gives way when space is short,
  // while the time is kept on one line. The badge depends on count, and the time stays when there
  // is none.
  return (
    <ButtonBase
      onClick={() => RouteNavigator.route(context, conversation())}
      className="conversation-row"
    >
      <ChatAvatar photo={photo} name={name} />
      <span
        style={{ flex: 1, minWidth: 0, marginLeft: 15, display: 'flex', flexDirection: 'column' }}
      >
        <span style={{ fontSize: 14, fontWeight: 700 }}>{name}</span>
        <span style={{ marginTop: 5, fontSize: 14, color: tokens.muted, whiteSpace: 'pre-line' }}>
          {PREVIEW}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap' }}>{time}</span>
        {count !== null && (
          <span
            data-testid="count-badge"
            style={{
              marginTop: 10,
              width: 24,
              height: 24,
              borderRadius: '50%',
              background: tokens.accentFill,
              color: white,
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {count}
          </span>
        )}
      </span>
    </ButtonBase>
  );
}
