import { useState, type ReactElement } from 'react';
import { AlertFrame } from './alert_frame';
import { ChoiceRow } from './choice_row';
import { TickIcon } from '../icons';
import type { ListDataBean } from './Model/list_data_bean';
import styles from './dialog.module.css';

export interface ShowSelectMultipleProps {
  title: string;
  items: ListDataBean[];
  /** Not read: the ticks come from the items' own flags. */
  selectedIds?: string[];
  onConfirm: (names: string, ids: string) => void;
  close: () => void;
}

/** Names and ids of the ticked items in list order, each joined with ", ". */
export function collectTicked(items: readonly ListDataBean[], ticks: readonly boolean[]): { names: string; ids: string } {
  const names: string[] = [];
  const ids: string[] = [];
  items.forEach((it, i) => {
    if (!ticks[i]) return;
    names.push(it.name ?? '');
    ids.push(it.id ?? '');
  });
  return { names: names.join(', '), ids: ids.join(', ') };
}

/**
 * Several items of a list. A tap flips the caller's item itself, so the ticks outlive the
 * dialog however it is left; the caller's answer changes only through "确定".
 */
export function ShowSelectMultipleWidget(p: ShowSelectMultipleProps): ReactElement {
  const [, redraw] = useState(0);
  const ticks = p.items.map((it) => it.isCheck === true);
  return (
    <AlertFrame
      title={p.title}
      actions={[
        { label: '取消', onPress: p.close },
        {
          label: '确定',
          onPress: () => {
            const { names, ids } = collectTicked(p.items, p.items.map((it) => it.isCheck === true));
            p.onConfirm(names, ids);
          },
        },
      ]}
    >
      <div className={styles.listBox}>
        {p.items.map((it, i) => (
          <ChoiceRow
            key={`${it.id ?? ''}-${i}`}
            variant="list"
            label={it.name ?? ''}
            chosen={ticks[i]}
            trailingTick={false}
            leading={
              <span className={`${styles.check} ${ticks[i] ? styles.checkOn : ''}`} data-ticked={ticks[i] ? 'true' : 'false'}>
                {ticks[i] && <TickIcon size="14px" color="#FFFFFF" />}
              </span>
            }
            onTap={() => {
              it.isCheck = it.isCheck !== true;
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
    </AlertFrame>
  );
}
