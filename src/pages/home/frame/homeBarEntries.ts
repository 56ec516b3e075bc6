/** A tab of a role home's bottom bar. */
export interface HomeTabEntry {
  name: string;
  /** The page it shows. */
  index: number;
  /** Icon asset when not selected. */
  defIcon: string;
  /** Icon asset when selected. */
  actIcon: string;
}

/** The gap under the raised centre button. */
export interface HomeCenterMarker {
  type: 'center';
}

export type HomeBarEntry = HomeTabEntry | HomeCenterMarker;

export function isCenterMarker(entry: HomeBarEntry): entry is HomeCenterMarker {
  return 'type' in entry && entry.type === 'center';
}

const icon = (name: string) => `assets/img/doctor/home/${name}.png`;

function tab(name: string, index: number, iconName: string): HomeTabEntry {
  return { name, index, defIcon: icon(iconName), actIcon: icon(`${iconName}_act`) };
}

/** The page of "我的" in both homes. */
export const MY_PAGE_INDEX = 3;

/** The doctor's bar: four tabs with the centre gap between "患者" and "消息". */
export function doctorBarEntries(): HomeBarEntry[] {
  return [
    tab('工作台', 0, 'nav_index'),
    tab('患者', 1, 'nav_patient'),
    { type: 'center' },
    tab('消息', 2, 'nav_msg'),
    tab('我的', MY_PAGE_INDEX, 'nav_my'),
  ];
}

/** The assistant's bar: the same four tabs, without the gap. */
export function assistantBarEntries(): HomeBarEntry[] {
  return [
    tab('工作台', 0, 'nav_index'),
    tab('患者', 1, 'nav_patient'),
    tab('消息', 2, 'nav_msg'),
    tab('我的', MY_PAGE_INDEX, 'nav_my'),
  ];
}
