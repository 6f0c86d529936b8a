import type { ReactNode } from 'react';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { MyHistoryAppBar } from '@/core/ui/receipt/MyHistoryAppBar';
import './history.css';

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
    <div className="kv-history">
      {appBar === 'history' ? <MyHistoryAppBar title={title} /> : <CustomAppBar title={title} />}
      {children}
    </div>
  );
}
