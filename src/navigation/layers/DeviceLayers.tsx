// Android has its own dialogs, toasts and back button: nothing to mount.
export function DeviceLayers() {
  return null;
}
