import { PullToRefresh } from 'antd-mobile';
import HomeScreen, { useWalletRefresh } from './HomeScreen';
import { loadCounter } from './walletRefresh';
import './home.css';

export const PULL_WAIT_MS = 1500;

/** A full home shell inside a pull-to-refresh frame, with a refresh of its own beside the shell's. */
export default function Dashboard() {
  useWalletRefresh('dashboard');
  return (
    <PullToRefresh
      onRefresh={async () => {
        await new Promise((r) => setTimeout(r, PULL_WAIT_MS));
        void loadCounter('dashboard');
      }}
    >
      <div className="kv-dashboard">
        <HomeScreen />
      </div>
    </PullToRefresh>
  );
}
