/*
 * Asks a guest to choose between signing in and paying anyway. It keeps no state and starts
 * neither step itself; the choice goes back to whoever opened the dialog.
 */
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import '../flight.css';

export type CardOptionsChoice = 'login' | 'proceed';

/** "Recommendation": a guest is told to sign in before a card payment; answers the choice. */
export default function CardOptions() {
  const { route } = useRoute();
  // Removing the route by its own key closes this dialog and settles the opener's awaited `push`
  // with `c`.
  const answer = (c: CardOptionsChoice) => navigatorKey.remove(route.key, c);
  return (
    <div className="kv-dialog-body kv-card-options">
      <h3>Recommendation</h3>
      <p>
        It is recommended that you log in to proceed with your transaction in order not to lose your
        commission.
      </p>
      <div className="kv-card-options-buttons">
        <button type="button" className="kv-button" onClick={() => answer('login')}>
          Login
        </button>
        <button type="button" className="kv-button" onClick={() => answer('proceed')}>
          Am sure, Proceed
        </button>
      </div>
    </div>
  );
}
