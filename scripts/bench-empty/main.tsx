import { createRoot } from 'react-dom/client';

function Empty() {
  return <div data-testid="splash">Empty</div>;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Empty />);
