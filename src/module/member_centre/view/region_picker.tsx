/*
 * Opens a bottom sheet with wheels for province, city and district, and hands back the codes and
 * names picked. The start path is worked out from a division code before the sheet opens. While
 * the sheet is up, its value is just a list of codes; on confirm this list is turned back into
 * names by walking down the region tree.
 */
import { useState, type ReactElement } from 'react';
import { CascadePickerView } from 'antd-mobile';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { REGIONS, regionPath, type RegionNode } from './region_data';
import styles from './region_picker.module.css';

/** A chosen region: province, city and district, each with code and name. */
export interface RegionChoice {
  province: { code: string; name: string };
  city: { code: string; name: string };
  area: { code: string; name: string };
}

/**
 * Looks up each code among the children of the one before. It gives null when a code is unknown at
 * its level or when the path is not exactly three long. For 440000, 440100, 440106 the result is
 * 广东省, 广州市, 天河区; for 440000 alone it is null.
 */
function choiceOf(path: string[]): RegionChoice | null {
  const names: { code: string; name: string }[] = [];
  let level: RegionNode[] | undefined = REGIONS;
  for (const code of path) {
    const n: RegionNode | undefined = level?.find((r) => r.value === code);
    if (!n) return null;
    names.push({ code: n.value, name: n.label });
    level = n.children;
  }
  return names.length === 3 ? { province: names[0], city: names[1], area: names[2] } : null;
}

function RegionSheet({ start, close }: { start: string[]; close: (choice?: RegionChoice) => void }): ReactElement {
  // An empty or unknown code gives an empty path, and the wheels then start from 110000, which
  // expands to 110000, 110100, 110101.
  const [value, setValue] = useState<(string | null)[]>(start.length ? start : regionPath('110000'));
  return (
    <div className={styles.sheet} data-testid="region-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(choiceOf(value.filter((v): v is string => !!v)) ?? undefined)}>
          确定
        </button>
      </div>
      <CascadePickerView options={REGIONS} value={value} onChange={(v) => setValue(v.map((x) => (x === null ? null : String(x))))} />
    </div>
  );
}

/** Opens the region picker at a division code; resolves with the choice, or undefined when cancelled. */
export function showRegionPicker(context: BuildContext | null, code: string): Promise<RegionChoice | undefined> {
  const start = regionPath(code);
  return showModalBottomSheet<RegionChoice>(context, (ctx) => <RegionSheet start={start} close={(c) => ctx.navigator.pop(c)} />);
}
