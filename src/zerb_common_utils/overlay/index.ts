export { insertOverlay, overlayEntryCount } from './overlay_layer';
export type { OverlayBarrier, OverlayEntry, OverlayHandle } from './overlay_layer';
export { createOverlayOwner, useOverlayOwner } from './use_overlay_owner';
export type { OverlayOwner } from './use_overlay_owner';
export { screenRectOf, screenSize } from './screen_rect';
export type { ScreenRect } from './screen_rect';
