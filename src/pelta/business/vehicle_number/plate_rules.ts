/** The plate check of the plate entry screen. */

/** Traditional plates (7 characters) and new-energy plates (8), matched against the whole plate. */
export const platePattern =
  /^(([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z](([0-9]{5}[DF])|([DF]([A-HJ-NP-Z0-9])[0-9]{4})))|([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳使领]))$/;

export const incompleteMessage = '请把车牌号补充完整!';
export const emptyMessage = '车牌号不能为空';
export const invalidMessage = '请填写正确车牌!';

export type PlateCheck = { ok: true; plate: string } | { ok: false; message: string };

/** Checks the cells' characters in order: the plate, or the toast that refuses it. */
export function checkPlate(cells: readonly string[]): PlateCheck {
  const plate = cells.join('');
  if (cells.length === 8 && cells[7] === '') return { ok: false, message: incompleteMessage };
  if (plate === '') return { ok: false, message: emptyMessage };
  if (platePattern.test(plate)) return { ok: true, plate };
  return { ok: false, message: invalidMessage };
}

/** The province layout's rows; "del", "more" and a gap of the given design width are special. */
export const provinceRows: readonly (readonly string[])[] = [
  ['湘', '京', '津', '冀', '晋', '辽', '吉', '黑', '沪', '苏'],
  ['浙', '渝', '闽', '赣', '鲁', '豫', '鄂', '皖', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', 'del'],
  ['宁', '新', '藏', 'gap:100', 'more', 'commit'],
];

export const letterRows: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K'],
  ['L', 'M', 'N', 'O', 'P', 'Q', 'R', 'S', 'T', 'U'],
  ['V', 'W', 'X', 'Y', 'Z', '警', '学', '挂', 'del'],
  ['超', '使', '领', '港', '澳', 'gap:80', 'province', 'commit'],
];
