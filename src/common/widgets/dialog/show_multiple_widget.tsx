/*
 * Shows a single-choice list and keeps the chosen id and name together in state, so confirm hands
 * both over without searching the items again. Confirm does not close the dialog.
 */
import { useState, type ReactElement } from 'react';
import { AlertFrame } from './alert_frame';
import { ChoiceRow } from './choice_row';
import type { ListDataBean } from './Model/list_data_bean';
import styles from './dialog.module.css';

export interface ShowMultipleProps {
  title: string;
  items: ListDataBean[];
  selectedId: string;
  onConfirm: (name: string, id: string) => void;
  close: () => void;
}

/** One item of a list; with no matching item the name is empty and the id is kept. */
export function ShowMultipleWidget(p: ShowMultipleProps): ReactElement {
  // The lookup runs once, on the first render, and takes the first match. With duplicate ids the
  // first item's name is used, though every row with that id shows as chosen.
  const [chosen, setChosen] = useState(() => ({
    id: p.selectedId,
    name: p.items.find((it) => it.id === p.selectedId)?.name ?? '',
  }));
  return (
    <AlertFrame
      title={p.title}
      actions={[
        { label: '取消', onPress: p.close },
        { label: '确定', onPress: () => p.onConfirm(chosen.name, chosen.id) },
      ]}
    >
      <div className={styles.listBox}>
        {p.items.map((it, i) => (
          <ChoiceRow
            key={`${it.id ?? ''}-${i}`}
            variant="list"
            label={it.name ?? ''}
            chosen={it.id === chosen.id}
            onTap={() => setChosen({ id: it.id ?? '', name: it.name ?? '' })}
          />
        ))}
      </div>
    </AlertFrame>
  );
}
