/*
 * Lets the member tick occupational diseases in a dialog with a search box. The ticks live in the
 * dialog as a list of codes; each toggle turns the new list back into full choices and passes them
 * to the caller's callback. Closing the dialog therefore carries no result and undoes nothing.
 */
import { useState, type ReactElement } from 'react';
import { showDialog } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { isSelected, type DiseaseChoice } from '../view_model/health_information_view_model';
import styles from './health_information.module.css';

/** Nothing to list: none loaded, or none matching the search. */
export function NoMatch(): ReactElement {
  return (
    <div className={styles.noMatch} data-testid="no-match">
      <svg width="80" height="80" viewBox="0 0 80 80" aria-hidden="true">
        <circle cx="34" cy="34" r="22" fill="none" stroke="#bbb" strokeWidth="5" />
        <path d="M50 50l18 18" stroke="#bbb" strokeWidth="6" strokeLinecap="round" />
      </svg>
      <span className={styles.noMatchText}>未能找到匹配项</span>
    </div>
  );
}

interface PickerProps {
  choices: readonly DiseaseChoice[];
  selected: readonly string[];
  onChange: (chosen: DiseaseChoice[]) => void;
  close: () => void;
}

function Picker({ choices, selected, onChange, close }: PickerProps): ReactElement {
  // Copied once on mount: the dialog then keeps its own ticks, and the caller's readonly array is
  // never changed.
  const [codes, setCodes] = useState<string[]>([...selected]);
  const [search, setSearch] = useState('');
  // A plain, case-sensitive substring match. A choice without a title shows while the search is
  // empty and drops out once something is typed. Ticks on rows hidden by the search stay in codes.
  const shown = choices.filter((c) => search === '' || (c.title ?? '').includes(search));
  const toggle = (value: string) => {
    // Computed into a variable because setCodes takes effect at the next render, while onChange
    // needs the new list now. With codes A, B, unticking A gives B, and ticking it again gives B,
    // A. A code that matches no choice is left out of the report.
    const next = isSelected(codes, value) ? codes.filter((c) => c !== value) : [...codes, value];
    setCodes(next);
    // chosen in the order they were ticked
    onChange(next.map((v) => choices.find((c) => isSelected([v], c.value))).filter((c): c is DiseaseChoice => c !== undefined));
  };
  return (
    <div className={styles.picker} role="dialog" data-testid="disease-picker">
      <input className={styles.search} placeholder="搜索职业病" value={search} onChange={(e) => setSearch(e.target.value)} />
      <div className={styles.pickerList}>
        {shown.length === 0 ? (
          <NoMatch />
        ) : (
          shown.map((c) => (
            <label key={c.value} className={styles.pickerRow}>
              {/* A disease without a code has nothing to be saved as. */}
              <input type="checkbox" checked={isSelected(codes, c.value)} disabled={c.value === ''} onChange={() => toggle(c.value)} />
              <span>{c.title ?? ''}</span>
            </label>
          ))
        )}
      </div>
      <button type="button" className={styles.pickerDone} onClick={close}>
        确定
      </button>
    </div>
  );
}

/** The occupational-disease picker; each change of the ticks is reported at once. */
export function openDiseasePicker(context: BuildContext | null | undefined, props: Omit<PickerProps, 'close'>): Promise<unknown> {
  // The button pops through the dialog's own ctx, not the caller's context.
  return showDialog(context, (ctx) => <Picker {...props} close={() => ctx.navigator.pop()} />);
}
