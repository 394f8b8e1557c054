import { DateTime } from './dateTime/DateTime';
import { PickPhoto } from './pickPhoto/PickPhoto';
import { Button } from './small/Button';
import { HudView } from './small/HudView';
import { NativeGrid } from './small/NativeGrid';
import { Resolution } from './small/Resolution';

// Taking the widgets into use computes the design-canvas fits once.
Resolution.setDesignSize();

/** The shared widgets of the screens. */
export const SharedComponents = { HudView, DateTime, PickPhoto, Button, Resolution, NativeGrid };

export { Button, DateTime, HudView, NativeGrid, PickPhoto, Resolution };
export type { PickerItem } from './dateTime/DateTime';
export type { PickPhotoProps } from './pickPhoto/PickPhoto';
export type { PictureRecord } from '@/platform/imagePicker';
export type { ButtonProps } from './small/Button';
export type { HudViewProps } from './small/HudView';
export type { NativeGridProps } from './small/NativeGrid';
export type { Fit } from './small/Resolution';
export { ImageViewer } from './imageViewer/ImageViewer';
export type { ImageViewerProps, ViewerImage } from './imageViewer/ImageViewer';
export { ZoomViewer, useZoomViewer, type ZoomViewerProps } from './imageViewer/ZoomViewer';
export { ActionSheetHost, useActionSheet, type SheetCallback, type SheetRequest, type ShowSheet } from './actionSheet';
export { WidgetHosts } from './WidgetHosts';
export { CheckBox, type CheckBoxProps } from './small/CheckBox';
export { TabView, TAB_ACTIVE_COLOR, TAB_INACTIVE_COLOR } from './tabView/TabView';
export type { TabPage, TabViewProps } from './tabView/TabView';
