// Test-only page: the smallest React + antd-mobile screen, the yardstick for the start-up benchmark.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

createRoot(document.getElementById('root') as HTMLElement).render(
  <Button color="primary" data-testid="reference-button">
    确定
  </Button>,
);
