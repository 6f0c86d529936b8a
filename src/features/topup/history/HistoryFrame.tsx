import type { ReactNode } from 'react';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { MyHistoryAppBar } from '@/core/ui/receipt/MyHistoryAppBar';

/** A history screen: its title bar over the paged list, which takes the rest of the height. */
export function HistoryFrame({
  title,
  appBar,
  children,
}: {
  title: string;
  appBar: 'plain' | 'history';
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {appBar === 'history' ? <MyHistoryAppBar title={title} /> : <CustomAppBar title={title} />}
      {children}
    </div>
  );
}
