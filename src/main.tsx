import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { App } from './app';

// Sizes are design px of the 375-wide design in rem; the root size follows the screen.
function fitRootFont(): void {
  const w = Math.min(window.innerWidth || 375, 540);
  document.documentElement.style.fontSize = `${w / 10}px`;
}

async function main(): Promise<void> {
  fitRootFont();
  window.addEventListener('resize', fitRootFont);
  if (__DEMO__) {
    const { startDemoBackEnd } = await import('../demo/browser');
    await startDemoBackEnd();
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<App />);
}

void main();
