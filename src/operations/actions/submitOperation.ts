import { failureReason } from '@/gateway';
import { Nav } from '@/navigation/facade';
import { ActionTypes, createAction, type AppThunk } from '@/store';

// The one body of every submission creator: the start type, one gateway call, the end
// type whatever the outcome, then the result scene. The creator's promise settles in
// both outcomes, so a form can chain the release of its submit lock on it; it tells
// the form whether the submission was accepted.

/** The content tag of the success scene: empty, or the pending-work kind to reopen. */
export type ContentTag = '' | 'produce' | 'stop' | 'await' | 'keep' | 'repair' | 'confirm' | 'remind' | 'paramConfirm' | 'paramView' | 'change';

export interface SuccessScene {
  content: ContentTag;
  /** Handed on to the success scene as it is; left out when the caller gives none. */
  popNum?: number;
}

const repairStart = createAction(ActionTypes.FETCH_REPAIR_START);
const repairEnd = createAction(ActionTypes.FETCH_REPAIR_END);

export function submitOperation(send: () => Promise<unknown>, success: SuccessScene): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(repairStart());
    try {
      await send();
    } catch (error) {
      const message = failureReason(error);
      // The message only: a failure's details may hold the request's fields.
      console.warn(`submission failed: ${message}`);
      dispatch(repairEnd());
      Nav.open('fail', { message });
      return false;
    }
    dispatch(repairEnd());
    Nav.open('success', success.popNum === undefined ? { content: success.content } : { popNum: success.popNum, content: success.content });
    return true;
  };
}
