import { PullToRefresh } from 'antd-mobile';
import { screenComponent } from '@/core/navigation/screens';
import { useWalletRefresh } from './HomeScreen';
import { loadCounter } from './walletRefresh';

export const PULL_WAIT_MS = 1500;

/** The home shell inside a pull-to-refresh frame, with a refresh of its own beside the shell's. */
export default function Dashboard() {
  useWalletRefresh('dashboard');
  const Home = screenComponent('home/shell/HomeScreen');
  return (
    <PullToRefresh
      onRefresh={async () => {
        await new Promise((r) => setTimeout(r, PULL_WAIT_MS));
        void loadCounter('dashboard');
      }}
    >
      <div style={{ height: '100vh' }}>{Home ? <Home /> : null}</div>
    </PullToRefresh>
  );
}
