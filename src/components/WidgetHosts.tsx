import { WheelPickerHost } from './dateTime/WheelPickerHost';

/**
 * The hosts of the application-wide widgets (the wheel picker). Mount once at the root, after the
 * router, so the picker draws above every screen.
 */
export function WidgetHosts() {
  return <WheelPickerHost />;
}
