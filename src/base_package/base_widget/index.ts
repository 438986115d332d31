export { BaseWidget, BaseWidgetState } from './base_widget';
