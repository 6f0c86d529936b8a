import { useEffect, useRef } from 'react';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { sp, w } from '@/core/ui/scale';
import { black, dh, smallstyle, style } from '@/core/ui/theme';
import { type Notificationmodel, seenNotification } from './notificationList';

/** One notification: its title and message. Opening one not yet seen tells the backend, once per opening. */
export default function ContactDetailScreen({ record }: { record: Notificationmodel }) {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (record.seen === '0') void seenNotification(record.id);
  }, [record]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="" />
      <div style={{ padding: `0 ${w(16)}`, overflowY: 'auto' }}>
        <p style={{ ...style(700, black, sp(14)), margin: 0 }} data-testid="detail-title">
          {record.title}
        </p>
        <div style={{ height: dh }} />
        <div style={{ height: 1, background: black }} />
        <div style={{ height: dh }} />
        <p
          style={{ ...smallstyle(), margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}
          data-testid="detail-message"
        >
          {record.message}
        </p>
      </div>
    </div>
  );
}
