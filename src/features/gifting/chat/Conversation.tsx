import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { BUCKETS, categorizeMessages, type MessageModel } from './messageRecords';
import { ChatMessage } from './ChatMessage';
import './chat.css';

/** The newest messages drawn at first; scrolling up to the oldest drawn draws this many more. */
export const MESSAGES_DRAWN = 50;

/** Closer than this to the top of what is drawn, the next older messages are drawn. */
const NEAR_TOP = 300;

/**
 * The conversation in its blocks, anchored at the bottom: "Today" lowest, "Long time" highest; in a block
 * its header, then its messages in the reverse of their order. A long conversation draws its newest
 * messages and the older ones as the list is scrolled up to them. A list that did not change is not drawn
 * again.
 */
export const Conversation = memo(function Conversation({ messages }: { messages: readonly MessageModel[] }) {
  const [drawn, setDrawn] = useState(MESSAGES_DRAWN);
  const box = useRef<HTMLDivElement>(null);
  const shown = useMemo(
    () => (messages.length > drawn ? messages.slice(messages.length - drawn) : messages),
    [messages, drawn],
  );
  const more = shown.length < messages.length;
  const drawOlder = () => {
    const el = box.current;
    // Bottom-anchored: the scroll offset runs from 0 at the newest message up to minus the overflow.
    if (more && el && el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) < NEAR_TOP)
      setDrawn((n) => n + MESSAGES_DRAWN);
  };
  // Messages that do not fill the list leave nothing to scroll: draw older ones straight away.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever what is drawn changes
  useEffect(drawOlder, [shown, more]);
  const groups = categorizeMessages(shown);
  return (
    <div className="kv-chat-list" data-testid="chat-list" ref={box} onScroll={drawOlder}>
      {BUCKETS.map((b) =>
        groups[b].length === 0 ? null : (
          <section key={b} className="kv-chat-block" aria-label={b}>
            <h3 className="kv-chat-header">{b}</h3>
            {[...groups[b]].reverse().map((m) => (
              <ChatMessage key={m.id} m={m} />
            ))}
          </section>
        ),
      )}
    </div>
  );
});
