import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { ListFrame } from '@/components/pagedList';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import type { RootState } from '@/store';
import { useBusinessCreators } from '@/worklists/business';

import { rowsOf, shown, type StopReasonRow } from './pickedRows';
import { PickerRow } from './PickerRow';
import { returnByKey } from './pickReturn';

const NO_REFRESH_SHOWN = { refreshing: false };

const SCENE = 'shutDownList';

/**
 * The stop reasons of the machine-stop form. It asks nothing itself: the stop form loads its
 * company's reasons into the operation slice as it opens, and the list shows what that slot
 * holds, filling once when a reply still on its way arrives. A pull or a search shows the
 * slot's reasons again (the search text narrows nothing). Opened to pick, a tap hands the
 * reason back by key to the stop form as {stopData, isRefresh: true}.
 */
export const ShutDownList = sceneScreen(SCENE, function ShutDownList(props) {
  const { dataType } = props;
  const route = useSceneRoute();
  const operation = useSelector((state: RootState) => state.operationReducer);
  const { isFetching } = useBusinessCreators();
  const slot = operation.stopReasonState.data;
  const [rows, setRows] = useState<readonly StopReasonRow[]>(() => rowsOf(slot));

  // A change of the slice that holds reasons replaces the rows, so none ever shows twice.
  useEffect(() => {
    const reasons = rowsOf<StopReasonRow>(operation.stopReasonState.data);
    if (reasons.length > 0) setRows(reasons);
  }, [operation]);

  const showAgain = useCallback(() => setRows(rowsOf(slot)), [slot]);
  const renderRow = useCallback(
    (reason: StopReasonRow) => (
      <PickerRow
        text={shown(reason.questionName)}
        onPress={() => {
          if (dataType) returnByKey(route, 'closeScreen', { stopData: reason, isRefresh: true });
        }}
      />
    ),
    [dataType, route],
  );

  return (
    <ListFrame<StopReasonRow>
      sceneKey={SCENE}
      screenProps={props}
      isFetching={isFetching}
      hud="withFlag"
      onSearch={showAgain}
      rows={rows}
      renderRow={renderRow}
      footer="blankLine"
      refresh={{ ...NO_REFRESH_SHOWN, onRefresh: showAgain }}
    />
  );
});
