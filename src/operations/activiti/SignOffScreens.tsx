import { sceneScreen } from '@/navigation/sceneTypes';
import { operationImages } from '@/theme/images/operation';

import { SignOffList, type SignOffKind } from './SignOffList';

/** The tasks waiting for the user's decision: their detail opens with the decision buttons. */
export const waitingTasks: SignOffKind = {
  sceneKey: 'waitActiviti',
  load: (actions, page, pageSize, session) => actions.waitActivitiList(page, pageSize, session),
  remove: (actions) => actions.removeWaitActivitiList(),
  picture: operationImages.queren,
  captionKey: 'handle',
  addToDetail: (task) => ({ taskId: task.taskId, showBtn: true }),
};

/** The tasks the user has decided: their detail opens read-only. */
export const approvedTasks: SignOffKind = {
  sceneKey: 'hasActiviti',
  load: (actions, page, pageSize, session) => actions.hasActivitiList(page, pageSize, session),
  remove: (actions) => actions.removeHAsActivitiList(),
  picture: operationImages.qianhe,
  captionKey: 'see',
  addToDetail: () => ({ showBtn: false }),
};

export const WaitActivitiScreen = sceneScreen('waitActiviti', function WaitActivitiScreen(props) {
  return <SignOffList kind={waitingTasks} screenProps={props} />;
});

export const HasActivitiScreen = sceneScreen('hasActiviti', function HasActivitiScreen(props) {
  return <SignOffList kind={approvedTasks} screenProps={props} />;
});
