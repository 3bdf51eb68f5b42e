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
 * Several items of a list. Ticks are made on a copy and written back to the caller's items
 * only on "确定", so leaving by "取消", the backdrop or back changes nothing.
 */
export function ShowSelectMultipleWidget(p: ShowSelectMultipleProps): ReactElement {
  const [ticks, setTicks] = useState(() => p.items.map((it) => it.isCheck === true));
  return (
    <AlertFrame
      title={p.title}
      actions={[
        { label: '取消', onPress: p.close },
        {
          label: '确定',
          onPress: () => {
            p.items.forEach((it, i) => {
              it.isCheck = ticks[i];
            });
            const { names, ids } = collectTicked(p.items, ticks);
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
            onTap={() => setTicks((t) => t.map((v, j) => (j === i ? !v : v)))}
          />
        ))}
      </div>
    </AlertFrame>
  );
}
