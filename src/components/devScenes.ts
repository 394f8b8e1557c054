import type { ExtraSceneMap } from '@/navigation/sceneTypes';
import { FormLabPicker } from '@/operations/frame/formLab/FormLabPicker';
import { FormLabScene } from '@/operations/frame/formLab/FormLabScene';
import { PickerLabScene } from '@/worklists/pickers/pickerLab/PickerLabScene';

import { WidgetLabScene } from './widgetLab/WidgetLabScene';

// Scenes that exist only in test builds (EXPO_PUBLIC_TEST_SCENES=1), for driving widgets, the
// operation form frame and the pickers end to end.
export const devScenes: ExtraSceneMap = { widgetLab: WidgetLabScene, formLab: FormLabScene, formLabPicker: FormLabPicker, pickerLab: PickerLabScene };
