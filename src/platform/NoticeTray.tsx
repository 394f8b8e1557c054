// Android shows notifications in the system's shade: nothing to mount.
export function NoticeTray() {
  return null;
}
