import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import styles from './popup_menu.module.css';

export interface PopupMenuProps {
  button: ReactNode;
  items: { text: string; onTap: () => void }[];
  label: string;
  testId?: string;
  /** Told when the menu opens and closes (a card lifts itself over the next one while it is open). */
  onOpenChange?: (open: boolean) => void;
  /** Told when the menu closes without a choice. */
  onCanceled?: () => void;
  /** A page's own look of the button, the menu and its items. */
  classNames?: { button?: string; menu?: string; item?: string };
}

/** A button that opens a small menu under it; a tap elsewhere closes it. */
export function PopupMenu({ button, items, label, testId, onOpenChange, onCanceled, classNames }: PopupMenuProps): ReactElement {
  const [open, setOpenState] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const told = useRef(onOpenChange);
  told.current = onOpenChange;
  const canceled = useRef(onCanceled);
  canceled.current = onCanceled;
  const setOpen = (next: boolean) => {
    setOpenState(next);
    told.current?.(next);
  };
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      if (root.current?.contains(e.target as Node)) return;
      setOpenState(false);
      told.current?.(false);
      canceled.current?.();
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);
  return (
    <div className={styles.root} ref={root}>
      <button
        type="button"
        className={classNames?.button ? `${styles.button} ${classNames.button}` : styles.button}
        aria-label={label}
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
          if (open) canceled.current?.();
        }}
        data-testid={testId}
      >
        {button}
      </button>
      {open && (
        <div className={classNames?.menu ? `${styles.menu} ${classNames.menu}` : styles.menu} role="menu">
          {items.map((item) => (
            <button
              key={item.text}
              type="button"
              role="menuitem"
              className={classNames?.item ? `${styles.item} ${classNames.item}` : styles.item}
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
