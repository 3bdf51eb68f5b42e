import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import styles from './popup_menu.module.css';

/** A button that opens a small menu under it; a tap elsewhere closes it. */
export function PopupMenu({ button, items, label, testId }: { button: ReactNode; items: { text: string; onTap: () => void }[]; label: string; testId?: string }): ReactElement {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);
  return (
    <div className={styles.root} ref={root}>
      <button type="button" className={styles.button} aria-label={label} aria-expanded={open} onClick={() => setOpen((o) => !o)} data-testid={testId}>
        {button}
      </button>
      {open && (
        <div className={styles.menu} role="menu">
          {items.map((item) => (
            <button
              key={item.text}
              type="button"
              role="menuitem"
              className={styles.item}
              onClick={() => {
                setOpen(false);
                item.onTap();
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
