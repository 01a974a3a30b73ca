import MoreVert from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';

import { PageScaffold } from '../../../widgets/page_scaffold';
import { TopBar } from '../../../widgets/top_bar';

interface SettingsPageProps {
  title: string;
  children: ReactNode;
}

/** A page behind the profile tab: its top bar with the (inert) "more" icon, then a column that scrolls. */
export function SettingsPage({ title, children }: SettingsPageProps) {
  return (
    <PageScaffold
      topBar={
        <TopBar title={title} trailing={<MoreVert aria-hidden style={{ marginLeft: 10 }} />} />
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </PageScaffold>
  );
}
