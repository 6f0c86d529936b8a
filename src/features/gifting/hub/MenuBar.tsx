// The hub's bottom menu bar, hidden while the page is scrolled towards its end.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { page } from '@/core/navigation/navigator';
import { mybtn2 } from '@/core/ui/Bits';

/** Whether the bar shows after a scroll from `from` to `to`: down hides it, up brings it back. */
export function _scrollListener(shown: boolean, from: number, to: number): boolean {
  if (to > from && shown) return false;
  if (to < from && !shown) return true;
  return shown;
}

/** The bar; it alone is drawn again when it shows or hides. */
export function SimpleMenuBar({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const [shown, setShown] = useState(true);
  const last = useRef(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    last.current = el.scrollTop;
    const onScroll = () => {
      // The updater may run after the next scroll moved `last`: it keeps this scroll's own start.
      const from = last.current;
      const to = el.scrollTop;
      last.current = to;
      setShown((s) => _scrollListener(s, from, to));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
  if (!shown) return null;
  return (
    <nav className="kv-simple-menu-bar" aria-label="Gifting menu">
      {mybtn2('Gift Store', page('gifting/store/GiftStorePage'), '#FFF3C4', 'assets/svg/gift.svg', '#B8860B')}
      {mybtn2(
        'Celebrants',
        page('gifting/celebrants/Friends'),
        '#E3F2FD',
        'assets/svg/usergroup.svg',
        '#1565C0',
      )}
      {mybtn2(
        'Contacts',
        page('gifting/contacts/GiftContacts'),
        '#E8F5E9',
        'assets/svg/address-book.svg',
        '#2E7D32',
      )}
    </nav>
  );
}
