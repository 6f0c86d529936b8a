// The request sheet: accept or reject a celebrant request, then the linked users are fetched again.
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { friendsProvider2, refreshFriendsDataRecents } from './FriendsServices';
import '../gifting.css';

export default function Response({ id }: { id: string }) {
  const close = useCloseScreen();
  // A failed answer (told by the service) leaves the sheet open; a second tap while one is out sends nothing.
  const _handleRequest = async (answer: 'accepted' | 'rejected') => {
    try {
      if ((await friendsProvider2.RespondRequest(id, answer)) === 'busy') return;
    } catch {
      return;
    }
    await refreshFriendsDataRecents();
    close();
  };
  return (
    <div className="kv-response">
      <h2 className="kv-text kv-response-title">Celebrants Request</h2>
      <button
        type="button"
        className="kv-response-box kv-response-accept"
        onClick={() => void _handleRequest('accepted')}
      >
        Accept
      </button>
      <button
        type="button"
        className="kv-response-box kv-response-reject"
        onClick={() => void _handleRequest('rejected')}
      >
        Reject
      </button>
      <div className="kv-list-divider" />
      <button type="button" className="kv-icon-button kv-response-close" aria-label="Close" onClick={close}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
