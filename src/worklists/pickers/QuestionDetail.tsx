import { useEffect, useState } from 'react';

import { userOr } from '@/components/signedInUser';
import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessActions } from '@/worklists/business';

import { confirmChoice, MultiSelectList, useChoice } from './multiSelect';
import { rowsOf, shown, type ProblemRow } from './pickedRows';
import { useReturnByPop } from './pickReturn';

const problemText = (row: ProblemRow) => shown(row.questionName);

const SCENE = 'questionDetail';

/**
 * The problem picker: the company's problems, several at once. The rows come from the problem
 * slot, rebuilt whenever it holds a new list; the opener's `selectList` is the choice at each
 * rebuild, so those problems show ticked and a confirm at once hands them back unchanged. The
 * bar's "确定" hands the choice back by pop as {isRefresh: true, question}, empty or not.
 */
export const QuestionDetail = sceneScreen(SCENE, function QuestionDetail(props) {
  const { selectList } = props;
  const { business, isFetching, actions } = useBusinessActions();
  const route = useSceneRoute();
  const choice = useChoice<ProblemRow>();
  const returnByPop = useReturnByPop();
  const [rows, setRows] = useState<readonly ProblemRow[]>([]);
  const { current } = choice;

  useEffect(() => {
    Nav.refresh(route, { onRight: () => confirmChoice(current(), (question) => returnByPop({ isRefresh: true, question })) });
  }, [route, current, returnByPop]);

  useEffect(() => {
    void userOr('questionDetail: nobody signed in; the problems are not asked').then((user) => user && actions.questionList(user.companyId, user.sessionKey));
  }, [actions]);

  const slot = business.questionList.data;
  const { replace } = choice;
  useEffect(() => {
    const problems = rowsOf<ProblemRow>(slot);
    if (problems.length === 0) return;
    setRows(problems);
    if (selectList && selectList.length > 0) replace(selectList);
  }, [slot, selectList, replace]);

  return (
    <MultiSelectList
      sceneKey={SCENE}
      rows={rows}
      choice={choice}
      label={problemText}
      footer="empty"
      hud="withFlag"
      screenProps={props}
      isFetching={isFetching}
    />
  );
});
