// The Pelta component kit.
export { Pelta, PeltaColor, pelta, peltaColor } from './res/config';
export { PeltaGaps } from './res/dimens';
export type { FontWeight, PeltaTextStyle, TextAlign, TextDecoration } from './res/text_style';
export { ImageUtils } from './utils/image_utils';
export { peltaToast } from './utils/toast_util';
export type { PeltaToastOptions, ToastGravity, ToastLength } from './utils/toast_util';

export { PeltaButton } from './base/button/pelta_button';
export type { PeltaButtonProps } from './base/button/pelta_button';
export { PeltaButtonType, peltaButtonColors } from './base/button/button_colors';
export { PeltaText } from './base/text/pelta_text';
export { textOf } from '@/zerb_common_utils/text_of';
export type { PeltaTextProps } from './base/text/pelta_text';
export { PeltaLabelText } from './base/label_text/pelta_label_text';
export { PeltaImage, PeltaLoadAssetImage } from './base/image/pelta_image';
export type { BoxFit } from './base/image/pelta_image';
export { PeltaCheckBox } from './base/check_box/pelta_check_box';
export { ConfirmButtonPosition, PeltaDialogType } from './base/dialog/dialog_handle';
export type { PeltaDialogHandle } from './base/dialog/dialog_handle';
export { PeltaDialog } from './base/dialog/pelta_dialog';
export { PeltaDialogV2 } from './base/dialog/pelta_dialog_v2';
export { PeltaPicker, PeltaYearMonthSheet } from './base/picker/pelta_picker';
export type { PeltaPickerConfirm } from './base/picker/pelta_picker';
export { YearMonthWheels } from './base/picker/year_month';
export { PeltaCard } from './base/card/pelta_card';
export { PeltaEmptyView } from './base/empty_view/pelta_empty_view';
export { PeltaTabBar, PeltaTabBarStyle, TabItem, UnderFilledStyle } from './base/tab_bar/pelta_tab_bar';
export { PeltaTabBarView } from './base/tab_bar/pelta_tab_bar_view';
export { TabController } from './base/tab_bar/tab_controller';
export { PeltaTextFieldV2 } from './base/text_field/pelta_text_field_v2';
export { PeltaPopupWindow } from './base/popup_window/pelta_popup_window';
export type { PeltaPopupWindowOptions } from './base/popup_window/pelta_popup_window';
export { PeltaDropDown } from './base/drop_down/pelta_drop_down';
export { PeltaDropDownFilter } from './base/drop_down_filter/pelta_drop_down_filter';
export { PeltaDropDownController, PeltaFilterButtonModel } from './base/drop_down_filter/filter_model';

export { PeltaCounter, PeltaEditMode, NumTextInputFormatter } from './business/counter/pelta_counter';
export { PeltaBottomBar } from './business/bottom_bar/pelta_bottom_bar';
export { PeltaSearchBox } from './business/search_box/pelta_search_box';
export type { PeltaSearchBoxProps } from './business/search_box/pelta_search_box';
export { KeyDownEvent, VehicleKeyboard } from './business/vehicle_number/vehicle_keyboard';
export {
  PeltaVehicleNumberView,
  PeltaVehicleNumberViewState,
} from './business/vehicle_number/pelta_vehicle_number_view';
