/*
 * Registers the Pelta demos, which live in their own modules, as gallery sections. The basics and
 * panels render directly; dialogs, filters and the plate input are wrapped in `InNavigator`, whose
 * `home` takes a function returning the page element.
 */
import type { GallerySection } from '../gallery_section';
import { PeltaBasicsDemo, PeltaPanelsDemo } from '../pelta/pelta_basics_demo';
import { DialogsDemo, FiltersDemo, InNavigator, PlateDemo } from '../pelta/pelta_navigator_demos';

const sections: GallerySection[] = [
  { id: 'pelta-basics', title: 'Pelta 按钮、文本、图片、勾选框', render: () => <PeltaBasicsDemo /> },
  { id: 'pelta-panels', title: 'Pelta 卡片、底部栏、状态视图、选项卡、文本框', render: () => <PeltaPanelsDemo /> },
  {
    id: 'pelta-dialogs',
    title: 'Pelta 对话框、年月选择、计数器',
    render: () => <InNavigator home={() => <DialogsDemo />} />,
  },
  {
    id: 'pelta-filters',
    title: 'Pelta 筛选栏、搜索框、下拉、弹出卡片',
    render: () => <InNavigator home={() => <FiltersDemo />} />,
  },
  { id: 'pelta-plate', title: 'Pelta 车牌号输入', render: () => <InNavigator home={() => <PlateDemo />} /> },
];
export default sections;
